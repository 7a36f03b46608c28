import { Injectable } from '@angular/core';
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
  // app-wide: the binding to the voice calls, which declare their own.
  private live?: VoiceCallState;

  get isVoiceCallListEmpty(): boolean {
    return this.live?.isVoiceCallListEmpty ?? true;
  }

  attach(state: VoiceCallState): void {
    this.live = state;
  }

  clearData(): void {
    this.live?.clearVoiceCallList();
  }
}
