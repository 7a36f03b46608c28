import { Injectable, signal } from '@angular/core';
import { Observable, from, of } from 'rxjs';
import { VideoCallService } from '../../core/services/video-call.service';

/** The part of the room state that the application root reaches. */
export interface VideoCallState {
  readonly isLocalParticipantAlone: boolean;
  clearData(): void;
}

/** The open call page as sign-out reaches it: its stop ends the call as its member may. */
export interface VideoCallPage {
  stopVideoCall(): Promise<void>;
}

/**
 * Stands for the video-room state at the application root, so the first page carries none of the
 * call code: the room state enters itself here when a call screen first makes it, and the open
 * call page while it is open. Until then no room exists, so the user is alone and there is
 * nothing to clear or end.
 */
@Injectable({ providedIn: 'root' })
export class LiveVideoCallService extends VideoCallService {
  // app-wide: the binding to the room state, which declares its own (a signal: a header follows it).
  private readonly live = signal<VideoCallState | undefined>(undefined);
  // app-wide: the open call page; it leaves itself when it closes.
  private page?: VideoCallPage;

  get isLocalParticipantAlone(): boolean {
    return this.live()?.isLocalParticipantAlone ?? true;
  }

  attach(state: VideoCallState): void {
    this.live.set(state);
  }

  openPage(page: VideoCallPage): void {
    this.page = page;
  }

  /** Only the page that is registered leaves: the next page may have opened before this one closed. */
  closePage(page: VideoCallPage): void {
    if (this.page === page) this.page = undefined;
  }

  /**
   * Sign-out, before anything is forgotten: the open page stops its call while the member's token
   * still holds (a provider ends every phone leg, a patient only leaves). Answers at once when no
   * call page is open.
   */
  endCall(): Observable<void> {
    return this.page ? from(this.page.stopVideoCall()) : of(undefined);
  }

  clearData(): void {
    this.live()?.clearData();
  }
}
