import { Injectable } from '@angular/core';

/**
 * The video room as the headers see it. The calls feature binds its room service here, loaded
 * with the call screens; without a room no one is remote.
 */
@Injectable({ providedIn: 'root', useFactory: (): VideoCallService => ({ isLocalParticipantAlone: true }) })
export abstract class VideoCallService {
  /** True when the current video room has no remote participant (no room counts as none). */
  abstract readonly isLocalParticipantAlone: boolean;
}
