import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import { VIDEO_ROOM } from '../video-room/video-room.port';
import type {
  LocalAudioTrack,
  LocalDataTrack,
  LocalVideoTrack,
  RemoteParticipant,
  VideoRoom,
} from '../video-room/video-room.models';
import { LiveVideoCallService, type VideoCallState } from './live-video-call.service';

/**
 * The state of the one video room the user is in (the `VideoCallService` of the call screens).
 * Plain fields without change streams: the screens read them in their templates. The call page
 * writes the room, tracks and appointment; the participant list writes `participants`.
 */
@Injectable({ providedIn: 'root' })
export class AppVideoCallService implements VideoCallState {
  private readonly room = inject(VIDEO_ROOM);
  private readonly window = inject(DOCUMENT).defaultView;

  videoCallRoom: VideoRoom | null = null;
  /** Remote video participants by sid; phone legs are the voice-call service's. */
  participants?: Map<string, RemoteParticipant>;
  videoTrack: LocalVideoTrack | null = null;
  audioTrack: LocalAudioTrack | null = null;
  dataTrack: LocalDataTrack | null = null;
  screenTrack: LocalVideoTrack | null = null;
  videoAccess = false;
  audioAccess = false;
  appointmentData: AppointmentRecord | null = null;
  /** Only its `id` is read: the clinic settings when signed in, the public clinic otherwise. */
  clinicData: Pick<ClinicRecord, 'id'> | null = null;

  constructor() {
    inject(LiveVideoCallService).attach(this);
  }

  get participantCount(): number {
    return this.participants?.size ?? 0;
  }

  get isLocalParticipantAlone(): boolean {
    return this.participantCount === 0;
  }

  get isAlone(): boolean {
    return this.isLocalParticipantAlone;
  }

  isBrowserChrome(): boolean {
    return this.window != null && 'chrome' in this.window;
  }

  isScreenSharingAvailable(): boolean {
    return this.isBrowserChrome() && typeof this.window?.navigator.mediaDevices?.getDisplayMedia === 'function';
  }

  /**
   * The screen as a local video track. A refusal by the user gives nothing (undefined), which the
   * provider page keeps quiet about; any other failure is logged and gives null.
   */
  async getScreenLocalTrack(): Promise<LocalVideoTrack | null | undefined> {
    let stream: MediaStream | undefined;
    try {
      stream = await this.window!.navigator.mediaDevices.getDisplayMedia({
        video: { cursor: 'always' } as MediaTrackConstraints,
        audio: false,
      });
      return await this.room.createScreenTrack(stream.getVideoTracks()[0]);
    } catch (error) {
      // A capture the room could not take would otherwise go on sharing the screen unseen.
      for (const track of stream?.getTracks() ?? []) track.stop();
      const { name, message } = (error ?? {}) as { name?: string; message?: string };
      if (name === 'NotAllowedError' && message === 'Permission denied') {
        return undefined;
      }
      console.error(`Screen sharing error: ${name}, ${message}`);
      return null;
    }
  }

  clearAppointmentData(): void {
    this.clinicData = null;
    this.appointmentData = null;
  }

  /** Only forgets the tracks: stopping them and removing their elements is the caller's work. */
  clearLocalTracks(): void {
    this.screenTrack = null;
    this.audioTrack = null;
    this.videoTrack = null;
    this.dataTrack = null;
  }

  leaveVideoCallRoom(): void {
    this.videoCallRoom?.disconnect();
    this.videoCallRoom = null;
    this.participants?.clear();
  }

  /** Sign-out, or the end of a kiosk patient's turn: nothing of this call may stay. */
  clearData(): void {
    this.leaveVideoCallRoom();
    for (const track of [this.videoTrack, this.audioTrack, this.screenTrack]) track?.stop();
    this.clearLocalTracks();
    this.videoAccess = false;
    this.audioAccess = false;
    this.clearAppointmentData();
  }
}
