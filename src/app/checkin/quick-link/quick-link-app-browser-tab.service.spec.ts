/*
 * Runs the tab service against a favicon link placed in the test document, with only the platform
 * faked. A case stores a kind through QuickLinkAppTypeService, calls updateBrowserTabDetails and
 * reads back the title and the link's href. Title and head belong to the shared document, so the
 * hooks set them up again before each case and take the icon out afterwards.
 */
import { Platform } from '@angular/cdk/platform';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { QuickLinkAppTypeEnum } from '../../core/shared/enums/quick-link-app-type.enum';
import { QuickLinkAppTypeService } from '../../core/storage/quick-link-app-type.service';
import { QuickLinkAppBrowserTabService } from './quick-link-app-browser-tab.service';

describe('QuickLinkAppBrowserTabService', () => {
  let icon: HTMLLinkElement;

  function setUp(isSafari = false): QuickLinkAppBrowserTabService {
    // The platform has to be provided before the service is injected, because the service takes it
    // once, on construction.
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { SAFARI: isSafari } }] });
    return TestBed.inject(QuickLinkAppBrowserTabService);
  }

  beforeEach(() => {
    icon = document.createElement('link');
    icon.id = 'favicon';
    icon.setAttribute('href', 'start.ico');
    document.head.appendChild(icon);
    // Neither 'Before' nor 'start.ico' is a value the service can write, so an untouched title or
    // icon shows up clearly.
    document.title = 'Before';
  });

  afterEach(() => {
    icon.remove();
    localStorage.clear();
  });

  // GET_IN_LINE has no title entry, so 'Before' stays, yet its icon still falls back to
  // favicon.ico.
  it.each([
    { kind: QuickLinkAppTypeEnum.CHECK_IN, title: 'Check In Quick Link', href: 'favicon.ico' },
    { kind: QuickLinkAppTypeEnum.ON_FLY_TASKS, title: 'On Fly Tasks', href: 'favicon.ico' },
    { kind: QuickLinkAppTypeEnum.MESSAGING, title: 'Messaging Quick Link', href: 'messaging-favicon.ico' },
    { kind: QuickLinkAppTypeEnum.OUTSIDE, title: 'Waiting Room', href: 'favicon.ico' },
    { kind: QuickLinkAppTypeEnum.GET_IN_LINE, title: 'Before', href: 'favicon.ico' },
  ])('the stored kind $kind gives the title "$title" and $href', ({ kind, title, href }) => {
    const service = setUp();
    TestBed.inject(QuickLinkAppTypeService).setAppType(kind);
    service.updateBrowserTabDetails();
    expect([TestBed.inject(Title).getTitle(), icon.getAttribute('href')]).toEqual([title, href]);
  });

  it('does nothing without a stored kind', () => {
    setUp().updateBrowserTabDetails();
    expect([document.title, icon.getAttribute('href')]).toEqual(['Before', 'start.ico']);
  });

  it('keeps the favicon in Safari but still sets the title', () => {
    const service = setUp(true);
    TestBed.inject(QuickLinkAppTypeService).setAppType(QuickLinkAppTypeEnum.MESSAGING);
    service.updateBrowserTabDetails();
    expect([document.title, icon.getAttribute('href')]).toEqual(['Messaging Quick Link', 'start.ico']);
  });
});
