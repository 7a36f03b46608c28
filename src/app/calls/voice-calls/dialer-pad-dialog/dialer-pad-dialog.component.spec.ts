/*
 * Checks that a call's end, from either side, cancels a digit send that has no answer yet and
 * makes the keypad usable for the next number. The send is held open by a `Subject`, so the dialer
 * stays in its sending state until the call ends, and fake timers step over the pause that batches
 * the digits.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject, finalize, of } from 'rxjs';
import { TranslateService } from '../../../core/services/translate.service';
import { AppVoiceCallService } from '../../services/app-voice-call.service';
import { voiceCallRecord } from '../../services/testing/voice-call-record';
import type { VoiceCallRecord } from '../../services/voice-call.models';
import { DIGIT_BATCH_TIME, DialerPadDialogComponent } from './dialer-pad-dialog.component';

describe('the dialer after its call ends', () => {
  const ended = new Subject<number>();
  /** The digit send under way, and whether it was given up. */
  const send = { answer: new Subject<VoiceCallRecord>(), isCancelled: false };
  // `finalize` runs on unsubscribe too, and `answer` never completes here, so `isCancelled` can
  // turn true only when the dialer drops the send. `endCall` answers at once, so the end button
  // reaches `onCallEnd` within the same call.
  const voiceCalls = {
    getEndedVoiceCallId: () => ended,
    sendDigits: vi.fn(() => send.answer.pipe(finalize(() => (send.isCancelled = true)))),
    endCall: vi.fn(() => of({})),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    send.answer = new Subject();
    send.isCancelled = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppVoiceCallService, useValue: voiceCalls },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: MAT_DIALOG_DATA, useValue: voiceCallRecord(4) },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['the end button', (dialer: DialerPadDialogComponent) => dialer.endCall()],
    ['a hang-up on the far side', () => ended.next(4)],
  ])('by %s gives up the digit send under way and frees the keypad', async (_, end) => {
    const fixture = TestBed.createComponent(DialerPadDialogComponent);
    fixture.detectChanges();
    const dialer = fixture.componentInstance;
    // The dialer holds a running call, so the symbol goes to the digit queue and starts the
    // debounce, not to the phone number.
    dialer.appendSymbol('1');
    await vi.advanceTimersByTimeAsync(DIGIT_BATCH_TIME);
    // The batch went out for call 4 and is unanswered, which disables '2'.
    expect([voiceCalls.sendDigits.mock.lastCall, dialer.isSymbolDisabled('2')]).toEqual([[4, '1'], true]);

    end(dialer);
    // `callEnded` makes the outer `switchMap` change to `EMPTY`, and that unsubscribes the send.
    expect([send.isCancelled, dialer.isEnteringNumber]).toEqual([true, true]);
    // The full number stays for a redial; one digit less and the keypad takes digits again.
    dialer.popSymbol();
    fixture.detectChanges();
    const keys = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.dialer-key')];
    // Were the sending flag still set, all twelve keys would be disabled, not just the two that no
    // phone number takes.
    expect(keys.filter((key) => key.disabled).map((key) => key.textContent?.trim())).toEqual(['*', '#']);
  });
});
