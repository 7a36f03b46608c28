import { Injectable } from '@angular/core';

/** Stand-in until the telehealth subsystem provides voice calls; no phone participant is ever listed. */
@Injectable({ providedIn: 'root' })
export class VoiceCallService {
  get isVoiceCallListEmpty(): boolean {
    return true;
  }
}
