/*
 * Drives the in-call chat through a small host component that plays the page: it binds the inputs,
 * records the emitted texts and marks a send as under way. The cases act on the real textarea and
 * button, then check what the host received and what is left in the box. The host never ends a
 * send by itself, so a case that needs the outcome sets the signals itself.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { VideoCallChatComponent } from './video-call-chat.component';
import type { VideoCallChatMessage } from './video-call-chat.models';

/**
 * Participant 23 is also the host's `currentUserId`, so a message from 23 counts as the user's
 * own.
 */
const message = (messageId: number, participantId: number, text: string): VideoCallChatMessage => ({
  messageId,
  participantId,
  participantName: participantId === 23 ? 'Rhea Room' : 'Dr. Emily Carter',
  text,
});

/** Stands for the call page: a send that the server refuses leaves the box alone and shows the error. */
@Component({
  imports: [VideoCallChatComponent],
  template: `<lib-video-call-chat
    [messages]="messages()"
    [currentUserId]="23"
    [isSending]="isSending()"
    [errorText]="errorText()"
    (sendMessageClick)="onSend($event)"
  />`,
})
class HostComponent {
  readonly messages = signal<VideoCallChatMessage[]>([]);
  readonly isSending = signal(false);
  readonly errorText = signal('');
  readonly sent: string[] = [];

  onSend(text: string): void {
    this.sent.push(text);
    this.isSending.set(true);
  }
}

describe('lib-video-call-chat', () => {
  let fixture: ComponentFixture<HostComponent>;
  const host = () => fixture.componentInstance;
  const box = () => fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
  const sendButton = () => fixture.nativeElement.querySelector('button[type=submit]') as HTMLButtonElement;

  // `ngModel` listens for the input event, so setting the value alone would leave the component's
  // text unchanged. Waiting for stability lets the form's asynchronous update settle.
  async function type(text: string): Promise<void> {
    box().value = text;
    box().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function pressEnter(init: KeyboardEventInit = {}): KeyboardEvent {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false in the cases that expect true.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...init });
    box().dispatchEvent(event);
    fixture.detectChanges();
    return event;
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it('a failed send keeps the typed text and shows the error', async () => {
    await type('Can you hear me?');
    sendButton().click();
    fixture.detectChanges();
    expect(host().sent).toEqual(['Can you hear me?']);
    // Plays the page's reaction to a refused send: the sending state ends and an error appears,
    // but `clearMessage` is not called, so the text stays.
    host().isSending.set(false);
    host().errorText.set('The message could not be sent. Please try again.');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(box().value).toBe('Can you hear me?');
    expect(fixture.nativeElement.querySelector('[role=alert]')?.textContent).toContain('could not be sent');
    expect(sendButton().disabled).toBe(false);
  });

  it('sends once while a send is under way, and nothing blank', async () => {
    // Three spaces trim to an empty string, so Enter emits nothing and the button stays disabled.
    await type('   ');
    pressEnter();
    expect(sendButton().disabled).toBe(true);
    await type('Hello');
    pressEnter();
    // The first Enter made the host set `isSending`, and `pressEnter` passed that down by change
    // detection, so this one returns early in `sendMessage`.
    pressEnter();
    sendButton().click();
    expect(host().sent).toEqual(['Hello']);
    expect(sendButton().disabled).toBe(true);
  });

  // The columns are the event's fields, whether the browser's default is prevented, and the texts
  // sent. Only plain Enter is prevented and sends; an Enter with Shift or Alt, or one that belongs
  // to an input method, keeps its default.
  it.each([
    [{}, true, ['Hello']],
    [{ shiftKey: true }, false, []],
    [{ altKey: true }, false, []],
    [{ isComposing: true }, false, []],
    [{ keyCode: 229 }, false, []],
  ])('Enter with %j is kept from the box (no line break): %s', async (modifiers, isPrevented, sent) => {
    await type('Hello');
    expect(pressEnter(modifiers).defaultPrevented).toBe(isPrevented);
    expect(host().sent).toEqual(sent);
  });

  it('a stored message takes only the sent text out of the box', async () => {
    await type('Hello');
    pressEnter();
    await type('Hello, are you there?');
    // Called directly, as the page would once the message is stored. The box starts with the 5
    // characters of 'Hello', so those are cut and the rest stays.
    fixture.debugElement.children[0].componentInstance.clearMessage('Hello');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(box().value).toBe(', are you there?');
  });

  it('names an author once per run of messages and marks the user’s own', () => {
    // The second message repeats participant 5 and gets no name; the third switches to 23, so a
    // name appears again and the item is marked `own`.
    host().messages.set([message(1, 5, 'Hi'), message(2, 5, 'Ready?'), message(3, 23, 'Yes')]);
    fixture.detectChanges();
    const items = [...fixture.nativeElement.querySelectorAll('li')] as HTMLElement[];
    expect(items.map((li) => li.querySelector('.video-call-chat-author')?.textContent ?? null)).toEqual([
      'Dr. Emily Carter',
      null,
      'Rhea Room',
    ]);
    expect(items.map((li) => li.classList.contains('own'))).toEqual([false, false, true]);
  });
});
