import { Injectable, signal } from '@angular/core';
import { VoiceCallService } from '../../core/services/voice-call.service';

/** The part of the voice calls that the application root reaches. */
export interface VoiceCallState {
  readonly isVoiceCallListEmpty: boolean;
  clearVoiceCallList(): void;
}

/**
 * Stands for the voice calls at the application root, so the first page carries none of the call
 * code: the voice-call service enters itself here when a call screen first makes it. Until then
 * no call is listed.
 */
@Injectable({ providedIn: 'root' })
export class LiveVoiceCallService extends VoiceCallService {
  // app-wide: the binding to the voice calls, which declare their own (a signal: a header follows it).
  private readonly live = signal<VoiceCallState | undefined>(undefined);

  get isVoiceCallListEmpty(): boolean {
    return this.live()?.isVoiceCallListEmpty ?? true;
  }

  attach(state: VoiceCallState): void {
    this.live.set(state);
  }

  clearData(): void {
    this.live()?.clearVoiceCallList();
  }
}
