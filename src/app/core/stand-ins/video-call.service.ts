import { Injectable } from '@angular/core';

/** Stand-in until the telehealth subsystem provides the video room; without a room no one is remote. */
@Injectable({ providedIn: 'root' })
export class VideoCallService {
  /** True when the current video room has no remote participant (no room counts as none). */
  get isLocalParticipantAlone(): boolean {
    return true;
  }
}
