import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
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
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/**
 * The state of the one video room the user is in (the `VideoCallService` of the call screens).
 * Screens read it through the getters, which are backed by signals so that a template sees each
 * change; only the named setters write it. The call page writes the room, tracks and appointment;
 * the participant list writes the participants.
 */
@Injectable({ providedIn: 'root' })
export class AppVideoCallService implements VideoCallState {
  private readonly room = inject(VIDEO_ROOM);
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly roomState = signal<VideoRoom | null>(null);
  /** Never equal to itself: the map changes in place, and each change is announced. */
  private readonly participantsState = signal<Map<string, RemoteParticipant> | undefined>(undefined, {
    equal: () => false,
  });
  private readonly videoTrackState = signal<LocalVideoTrack | null>(null);
  private readonly audioTrackState = signal<LocalAudioTrack | null>(null);
  private readonly dataTrackState = signal<LocalDataTrack | null>(null);
  private readonly screenTrackState = signal<LocalVideoTrack | null>(null);
  private readonly access = signal({ video: false, audio: false });
  private readonly appointmentState = signal<AppointmentRecord | null>(null);
  private readonly clinicState = signal<Pick<ClinicRecord, 'id'> | null>(null);

  constructor() {
    // Sign-out and a tablet turn's end leave the room and forget the tracks and appointment.
    declareMemberState({ name: 'video call', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () => this.clearData());
    inject(LiveVideoCallService).attach(this);
  }

  get videoCallRoom(): VideoRoom | null {
    return this.roomState();
  }

  /** Remote video participants by sid; phone legs are the voice-call service's. */
  get participants(): ReadonlyMap<string, RemoteParticipant> | undefined {
    return this.participantsState();
  }

  get videoTrack(): LocalVideoTrack | null {
    return this.videoTrackState();
  }

  get audioTrack(): LocalAudioTrack | null {
    return this.audioTrackState();
  }

  get dataTrack(): LocalDataTrack | null {
    return this.dataTrackState();
  }

  get screenTrack(): LocalVideoTrack | null {
    return this.screenTrackState();
  }

  get videoAccess(): boolean {
    return this.access().video;
  }

  get audioAccess(): boolean {
    return this.access().audio;
  }

  get appointmentData(): AppointmentRecord | null {
    return this.appointmentState();
  }

  /** Only its `id` is read: the clinic settings when signed in, the public clinic otherwise. */
  get clinicData(): Pick<ClinicRecord, 'id'> | null {
    return this.clinicState();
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

  setVideoCallRoom(room: VideoRoom | null): void {
    this.roomState.set(room);
  }

  setVideoTrack(track: LocalVideoTrack | null): void {
    this.videoTrackState.set(track);
  }

  setAudioTrack(track: LocalAudioTrack | null): void {
    this.audioTrackState.set(track);
  }

  setDataTrack(track: LocalDataTrack | null): void {
    this.dataTrackState.set(track);
  }

  setScreenTrack(track: LocalVideoTrack | null): void {
    this.screenTrackState.set(track);
  }

  setDeviceAccess(video: boolean, audio: boolean): void {
    this.access.set({ video, audio });
  }

  setAppointmentData(appointment: AppointmentRecord | null): void {
    this.appointmentState.set(appointment);
  }

  setClinicData(clinic: Pick<ClinicRecord, 'id'> | null): void {
    this.clinicState.set(clinic);
  }

  /** A join's participants: the map given becomes the state's, and later changes go through the calls below. */
  setParticipants(participants: Map<string, RemoteParticipant>): void {
    this.participantsState.set(participants);
  }

  /** Nothing before the first join: there is no map to add to. */
  addParticipant(participant: RemoteParticipant): void {
    const participants = this.participantsState();
    if (!participants) return;
    participants.set(participant.sid, participant);
    this.participantsState.set(participants);
  }

  removeParticipant(sid: string): void {
    const participants = this.participantsState();
    if (participants?.delete(sid)) this.participantsState.set(participants);
  }

  /**
   * Empties the map given (by default the state's). A list that hands back the map it made never
   * empties one that a later join has put in its place.
   */
  clearParticipants(participants: Map<string, RemoteParticipant> | undefined = this.participantsState()): void {
    const held = this.participantsState();
    if (!participants) return;
    participants.clear();
    if (participants === held) this.participantsState.set(held);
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
    this.clinicState.set(null);
    this.appointmentState.set(null);
  }

  /** Only forgets the tracks: stopping them and removing their elements is the caller's work. */
  clearLocalTracks(): void {
    this.screenTrackState.set(null);
    this.audioTrackState.set(null);
    this.videoTrackState.set(null);
    this.dataTrackState.set(null);
  }

  leaveVideoCallRoom(): void {
    this.videoCallRoom?.disconnect();
    this.roomState.set(null);
    this.clearParticipants();
  }

  /** Sign-out, or the end of a kiosk patient's turn: nothing of this call may stay. */
  clearData(): void {
    this.leaveVideoCallRoom();
    for (const track of [this.videoTrack, this.audioTrack, this.screenTrack]) track?.stop();
    this.clearLocalTracks();
    this.setDeviceAccess(false, false);
    this.clearAppointmentData();
  }
}
