import { Injectable } from '@angular/core';

/**
 * Voice calls as the headers see them. The calls feature binds its service here; without it no
 * phone participant is ever listed.
 */
@Injectable({ providedIn: 'root', useFactory: (): VoiceCallService => ({ isVoiceCallListEmpty: true }) })
export abstract class VoiceCallService {
  abstract readonly isVoiceCallListEmpty: boolean;
}
