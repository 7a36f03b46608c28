/*
 * Renders the message component with platform fakes and checks what becomes of links and pictures
 * in a message's text. Each case passes its HTML through render, which returns the text element
 * and the fake browser. Link cases click and read what that browser was asked to open; picture
 * cases look at which attributes survived.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { FakeSystemBrowser } from '../../core/platform/testing/fake-system-browser';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { MessageItemComponent } from './message-item.component';

/**
 * Has no trailing slash, while the configured URL adds one; the component compares origins, so the
 * slash makes no difference.
 */
const SERVER = 'https://clinic.example.test';

/**
 * Call it once per test, since TestBed cannot be configured again after a component has been
 * created.
 */
function render(text: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      providePlatformFakes(),
      { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: `${SERVER}/` } },
    ],
  });
  // The avatar is dropped to keep the test on the text; the schema then lets its unknown tag stay
  // in the template without an error.
  TestBed.overrideComponent(MessageItemComponent, {
    remove: { imports: [AvatarImageComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(MessageItemComponent);
  // Both required inputs must be set before the first detectChanges, because the template reads
  // them during that pass.
  fixture.componentRef.setInput('message', { messageId: 1, text, createdAt: '2026-03-02T09:00:00Z' });
  fixture.componentRef.setInput('participant', { participantId: 2, participantType: ParticipantTypeEnum.DOCTOR });
  fixture.detectChanges();
  const body: HTMLElement = fixture.nativeElement.querySelector('.message-item__text');
  return { body, browser: TestBed.inject(FakeSystemBrowser) };
}

describe('MessageItemComponent text', () => {
  // The last column is the address expected to be opened, with null for none.
  it.each([
    [
      'a web link opens outside the app',
      '<a href="https://news.example.test/a?b=1">read</a>',
      'https://news.example.test/a?b=1',
    ],
    ['a script link opens nothing', '<a href="javascript:alert(1)">run</a>', null],
    ['a relative link opens nothing', '<a href="/user/settings">settings</a>', null],
  ])('%s, never in the app window', (_label, text, opened) => {
    const { body, browser } = render(text);
    const link = body.querySelector('a')!;
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    // It must bubble to reach the listener on the host element, and be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    // Holds for the dead links too: onClick cancels the click before it looks at the href.
    expect(click.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual(opened ? [{ url: opened, target: '_system', features: undefined }] : []);
  });

  // Null in the last column means the picture is removed. The look-alike host begins with the
  // server's full address, so a plain prefix comparison would keep it; comparing origins does not.
  it.each([
    ['from the clinic server', `${SERVER}/api/files/7.png`, `${SERVER}/api/files/7.png`],
    ['from another origin', 'https://tracker.example.test/pixel.gif', null],
    ['from a look-alike host', 'https://clinic.example.test.evil.test/p.gif', null],
    ['at a relative address', '/api/files/7.png', null],
  ])('a picture %s loads only from the server', (_label, src, kept) => {
    // The srcset is present in all four rows, so the kept picture also has to lose it.
    const { body } = render(`<p>see <img src="${src}" srcset="https://other.example.test/big.png 2x"></p>`);
    const picture = body.querySelector('img');
    // A removed picture gives undefined here, which becomes null to match the table.
    expect(picture?.getAttribute('src') ?? null).toBe(kept);
    expect(picture?.hasAttribute('srcset') ?? false).toBe(false);
    // Removing a picture must leave the text around it in place.
    expect(body.textContent).toContain('see');
  });
});
