import { Injectable } from '@angular/core';
import { VideoCallService } from '../../core/services/video-call.service';

/** The part of the room state that the application root reaches. */
export interface VideoCallState {
  readonly isLocalParticipantAlone: boolean;
  clearData(): void;
}

/**
 * Stands for the video-room state at the application root, so the first page carries none of the
 * call code: the room state enters itself here when a call screen first makes it. Until then no
 * room exists, so the user is alone and there is nothing to clear.
 */
@Injectable({ providedIn: 'root' })
export class LiveVideoCallService extends VideoCallService {
  private live?: VideoCallState;

  get isLocalParticipantAlone(): boolean {
    return this.live?.isLocalParticipantAlone ?? true;
  }

  attach(state: VideoCallState): void {
    this.live = state;
  }

  clearData(): void {
    this.live?.clearData();
  }
}
