import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import {
  EMPTY,
  ReplaySubject,
  Subject,
  Subscription,
  catchError,
  debounceTime,
  filter,
  finalize,
  map,
  merge,
  switchMap,
} from 'rxjs';
import { DialerStatusEnum } from '../../../core/shared/enums/dialer-status.enum';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { AppVoiceCallService } from '../../services/app-voice-call.service';
import type { VoiceCallRecord } from '../../services/voice-call.models';
import type { RemoteTrackPublication } from '../../video-room/video-room.models';

export const PHONE_NUMBER_LENGTH = 10;
/** Touch-tone digits go out together once no key was pressed for this long. */
export const DIGIT_BATCH_TIME = 2000;

/** A running call, or a new one to place from a room: then only `roomName` is known. */
export type DialerPadData = Pick<VoiceCallRecord, 'roomName'> & Partial<VoiceCallRecord>;

const STATUS_TITLES: Record<DialerStatusEnum, string> = {
  [DialerStatusEnum.ENTERING_NUMBER]: '',
  [DialerStatusEnum.DIALING]: 'DIALING...',
  [DialerStatusEnum.ACTIVE]: 'ACTIVE',
};

/**
 * The dialer: places a call into the video room, sends touch-tone digits into a running call and
 * ends it. Closing it never ends a call; a call being placed is still placed.
 */
@Component({
  selector: 'lib-dialer-pad-dialog',
  imports: [ReactiveFormsModule, NgxMaskDirective, SvgIconComponent, TranslatePipe],
  providers: [provideNgxMask()],
  templateUrl: './dialer-pad-dialog.component.html',
  styleUrl: './dialer-pad-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.active-call]': 'isActive', '(keydown)': 'onKeyDown($event)' },
})
export class DialerPadDialogComponent implements AfterViewInit {
  private readonly voiceCallService = inject(AppVoiceCallService);
  private readonly dialogRef = inject<MatDialogRef<DialerPadDialogComponent>>(MatDialogRef);
  private readonly numberInput = viewChild.required<ElementRef<HTMLInputElement>>('numberInput');
  private readonly digitsInput = viewChild<ElementRef<HTMLInputElement>>('digitsInput');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly typedSymbols = new Subject<string>();
  /** A call that ended takes the digit send under way with it. */
  private readonly callEnded = new Subject<void>();
  private queue: string[] = [];
  /** Ending was asked while the new call's id had not come yet: it is ended as soon as it comes. */
  private isEndPending = false;
  private hasNewCallId = false;
  private isEnding = false;
  private placing?: Subscription;

  voiceCall: DialerPadData = inject<DialerPadData>(MAT_DIALOG_DATA);
  /** Changed by server answers and call events as much as by keys: the view reads it as a signal. */
  private readonly statusState = signal<DialerStatusEnum>(
    this.voiceCall.id != null ? DialerStatusEnum.ACTIVE : DialerStatusEnum.ENTERING_NUMBER,
  );
  readonly numberControl = new FormControl(this.voiceCall.phone ?? '', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(PHONE_NUMBER_LENGTH)],
  });
  readonly digitsControl = new FormControl('', { nonNullable: true });
  readonly buttonSymbols = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'];
  /** While queued digits are being sent. */
  private readonly isSendingDigits = signal(false);

  constructor() {
    merge(
      this.typedSymbols.pipe(
        debounceTime(DIGIT_BATCH_TIME),
        map(() => true),
      ),
      this.callEnded.pipe(map(() => false)),
    )
      .pipe(
        switchMap((isSend) => (isSend ? this.sendQueuedDigits() : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe();
    // Only the call the dialer holds at the time: after a redial that is the new one.
    this.voiceCallService
      .getEndedVoiceCallId()
      .pipe(
        filter((id) => id === this.voiceCall.id && this.isActive),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.onCallEnd());
  }

  get status(): DialerStatusEnum {
    return this.statusState();
  }

  get areAllSymbolsDisabled(): boolean {
    return this.isSendingDigits();
  }

  get isActive(): boolean {
    return this.status === DialerStatusEnum.ACTIVE;
  }

  get isDialing(): boolean {
    return this.status === DialerStatusEnum.DIALING;
  }

  get isEnteringNumber(): boolean {
    return this.status === DialerStatusEnum.ENTERING_NUMBER;
  }

  get activeControl(): FormControl<string> {
    return this.isEnteringNumber ? this.numberControl : this.digitsControl;
  }

  get statusTitle(): string {
    return STATUS_TITLES[this.status];
  }

  /** The last ten touch-tone symbols; a long run would not fit. */
  get shownDigits(): string {
    return this.digitsControl.value.slice(-PHONE_NUMBER_LENGTH);
  }

  ngAfterViewInit(): void {
    this.focusActiveInput();
  }

  onKeyDown(event: KeyboardEvent): void {
    if (event.key === 'Backspace') {
      event.preventDefault();
      this.popSymbol();
    } else if (event.key === 'Enter') {
      if (this.isEnteringNumber && this.numberControl.valid) {
        event.preventDefault();
        this.sendCall();
      }
    } else if (event.key === 'Escape') {
      if (this.isActive) {
        // Kept from the dialog, which would close on it: during a call Escape ends the call only.
        event.preventDefault();
        event.stopPropagation();
        this.endCall();
      }
    } else if (this.buttonSymbols.includes(event.key)) {
      event.preventDefault();
      if (!this.isSymbolDisabled(event.key)) this.appendSymbol(event.key);
    }
    setTimeout(() => this.focusActiveInput());
  }

  /** The close button: a running call ends with it. */
  endCallAndClose(): void {
    if (!this.isEnteringNumber) this.endCall();
    this.close();
  }

  /** Leaves a running call running. */
  close(): void {
    this.dialogRef.close();
  }

  handleCallAction(): void {
    if (this.isEnteringNumber) this.sendCall();
    else this.endCall();
  }

  isSymbolDisabled(symbol: string): boolean {
    return (
      this.areAllSymbolsDisabled ||
      this.isDialing ||
      (this.isEnteringNumber && (this.numberControl.valid || symbol === '*' || symbol === '#'))
    );
  }

  appendSymbol(symbol: string): void {
    const control = this.activeControl;
    control.setValue(`${control.value}${symbol}`);
    if (control === this.digitsControl) {
      this.queue.push(symbol);
      this.typedSymbols.next(symbol);
    }
  }

  /** Digits already queued are still sent. */
  popSymbol(): void {
    const control = this.activeControl;
    control.setValue(control.value.slice(0, -1));
  }

  focusActiveInput(): void {
    const input = this.isEnteringNumber ? this.numberInput() : this.digitsInput();
    input?.nativeElement.focus();
  }

  /**
   * Places the call. Not tied to the dialog: a call being placed is placed and listed when its
   * participant joins, even after the dialog closed.
   */
  sendCall(): void {
    if (!this.isEnteringNumber || this.numberControl.invalid) return;
    const phone = this.numberControl.value;
    const { roomName } = this.voiceCall;
    this.hasNewCallId = false;
    this.isEndPending = false;
    this.setStatus(DialerStatusEnum.DIALING);
    this.placing = this.voiceCallService
      .createCall(roomName, phone)
      .pipe(
        switchMap((id) => {
          const record: VoiceCallRecord = {
            roomName,
            id,
            phone,
            digits: this.digitsControl.value,
            audioTrackSubject: new ReplaySubject<RemoteTrackPublication>(1),
          };
          this.voiceCall = record;
          this.hasNewCallId = true;
          if (this.isEndPending) {
            this.endCall();
            return EMPTY;
          }
          return this.voiceCallService.answerCall(record);
        }),
      )
      .subscribe({
        next: () => this.setStatus(DialerStatusEnum.ACTIVE),
        error: () => this.setStatus(DialerStatusEnum.ENTERING_NUMBER),
      });
  }

  /**
   * Ends the call the dialer holds. While dialling before the new call's id came, the end waits
   * for that id: the call being placed is the one ended, never the previous one.
   */
  endCall(): void {
    if (this.isEnteringNumber || this.isEnding) return;
    const id = this.voiceCall.id;
    if (this.isDialing && !this.hasNewCallId) {
      this.isEndPending = true;
      return;
    }
    if (id == null) return;
    this.isEnding = true;
    this.voiceCallService
      .endCall(id)
      .pipe(finalize(() => (this.isEnding = false)))
      .subscribe({ next: () => this.onCallEnd(), error: () => undefined });
  }

  /** Digits typed or on their way go with the call, and the keypad is free for the next number. */
  onCallEnd(): void {
    this.placing?.unsubscribe();
    this.isEndPending = false;
    this.digitsControl.setValue('');
    this.queue = [];
    this.callEnded.next();
    this.isSendingDigits.set(false);
    this.setStatus(DialerStatusEnum.ENTERING_NUMBER);
  }

  setStatus(status: DialerStatusEnum): void {
    this.statusState.set(status);
  }

  private sendQueuedDigits() {
    const digits = this.queue.join('');
    this.queue = [];
    const id = this.voiceCall.id;
    if (!digits || id == null) return EMPTY;
    this.isSendingDigits.set(true);
    // A key that turns disabled drops the focus out of the dialog, and the keyboard with it.
    if ((this.host.nativeElement.ownerDocument.activeElement as HTMLElement | null)?.classList.contains('dialer-key')) {
      this.focusActiveInput();
    }
    return this.voiceCallService.sendDigits(id, digits).pipe(
      catchError(() => EMPTY),
      finalize(() => this.isSendingDigits.set(false)),
    );
  }
}
