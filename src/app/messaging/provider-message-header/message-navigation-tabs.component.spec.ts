/*
 * Checks the messaging header and tabs at three levels. The address rules are tested as plain
 * functions over a table of URLs, the tabs as a rendered component that follows a real router, and
 * the header through a host that draws whatever template the page header service delivers.
 * Translation is stubbed, once with the text unchanged and once with brackets around it.
 */
import { Component, signal, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { PageHeaderService } from '../../core/services/page-header.service';
import { TranslateService } from '../../core/services/translate.service';
import { HeaderMessageComponent } from './header-message.component';
import { isInboxActive, isSendMessageActive } from './message-navigation-paths';
import { MessageNavigationTabsComponent } from './message-navigation-tabs.component';

@Component({ template: '' })
class EmptyPageComponent {}

describe('messaging tabs', () => {
  // A prefix counts only up to a segment end: search-patient/more belongs to search-patient, while
  // search-patients and receiver-list-old do not. A thread's own page activates neither tab.
  it.each([
    // url, inbox active, send message active
    ['/provider/message', true, false],
    ['/provider/message?page=2', true, false],
    ['/provider/message/receiver-list', false, true],
    ['/provider/message/search-patient', false, true],
    ['/provider/message/search-provider?cameFrom=x', false, true],
    ['/provider/message/search-patient/more', false, true],
    ['/provider/message/thread/12', false, false],
    ['/provider/message/search-patients', false, false],
    ['/provider/message/receiver-list-old', false, false],
    ['/user/message', false, false],
  ])('at %s: inbox %s, send message %s', (url, inbox, send) => {
    expect(isInboxActive(url)).toBe(inbox);
    expect(isSendMessageActive(url)).toBe(send);
  });

  it('follows navigation and marks the active tab for assistive technology', async () => {
    // The wildcard route lets any address be navigated to, with an empty page behind it.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: EmptyPageComponent }]),
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    const router = TestBed.inject(Router);
    // Navigates before the tabs exist, so they must take their first state from the router's
    // current address, not from an event.
    await router.navigateByUrl('/provider/message');
    const fixture = TestBed.createComponent(MessageNavigationTabsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const inbox = element.querySelector<HTMLAnchorElement>('[data-testid="tab-inbox"]')!;
    const send = element.querySelector<HTMLAnchorElement>('[data-testid="tab-send-message"]')!;
    expect(inbox.getAttribute('href')).toBe('/provider/message');
    expect(send.getAttribute('href')).toBe('/provider/message/receiver-list');
    expect(inbox.getAttribute('aria-current')).toBe('page');
    expect(send.hasAttribute('aria-current')).toBe(false);

    // This is not the tab's own link, yet it still belongs to the way to a new message.
    await router.navigateByUrl('/provider/message/search-patient');
    fixture.detectChanges();
    expect(inbox.hasAttribute('aria-current')).toBe(false);
    expect(send.getAttribute('aria-current')).toBe('page');
    expect(send.classList).toContain('message-tabs__tab--active');
  });
});

/**
 * Stands in for the page frame: its header element is drawn before the component that supplies the
 * content, so the template can arrive only after that element was first checked.
 */
@Component({
  imports: [HeaderMessageComponent, NgTemplateOutlet],
  template: `<header class="header"><ng-container [ngTemplateOutlet]="template()" /></header>
    <lib-header-message />`,
})
class HeaderHostComponent {
  readonly template = signal<TemplateRef<unknown> | null>(null);
}

describe('HeaderMessageComponent', () => {
  // Restores the real clock even when the test fails, so later tests do not hang on fake timers.
  afterEach(() => vi.useRealTimers());

  it('puts the inbox icon and the heading "Messages" into the page header', () => {
    // Must come before the component is created, so that timers it starts can be advanced below.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: TranslateService, useValue: { _: (text: string) => `[${text}]` } }],
    });
    const fixture = TestBed.createComponent(HeaderHostComponent);
    // Listens before the first change detection, so a template sent during it is not missed.
    TestBed.inject(PageHeaderService)
      .receiveHeaderTemplate()
      .subscribe((template) => fixture.componentInstance.template.set(template));
    fixture.detectChanges();
    // Runs timers with no delay; the second detection then renders the template the signal holds.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    const header = (fixture.nativeElement as HTMLElement).querySelector('.header')!;
    // The brackets prove that the heading went through the translate service.
    expect(header.querySelector('[role="heading"]')!.textContent).toBe('[Messages]');
    expect(header.querySelector('lib-svg-icon')).not.toBeNull();
  });
});
