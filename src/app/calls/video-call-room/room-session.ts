import { Injectable, inject, signal } from '@angular/core';
import { Subscription, catchError, firstValueFrom, of, type Observable } from 'rxjs';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { VideoCallParticipantsBaseComponent } from '../participants/video-call-participants-base.component';
import { AppVideoCallService } from '../services/app-video-call.service';
import { AppVoiceCallService } from '../services/app-voice-call.service';
import type {
  LocalTrack,
  RemoteParticipant,
  RemoteTrack,
  VideoRoom,
  VideoRoomError,
  VideoRoomListener,
} from '../video-room/video-room.models';
import { VIDEO_ROOM } from '../video-room/video-room.port';
import { CallMedia } from './call-media';

export const SHORT_TIME_INTERVAL = 30000;
/** Codes after which the room token is stale: the appointment is read again for a new one. */
const TOKEN_RENEWAL_CODES: readonly number[] = [20104, 20156];
/**
 * Lost connections that joining again cannot mend: the member's place was taken by another tab or
 * device (duplicate identity), or the room has ended. A rejoin would push that other one out.
 */
const FINAL_DISCONNECT_CODES: readonly number[] = [53205, 53118];
/** Automatic reconnects in a row; a room that held for `SHORT_TIME_INTERVAL` starts the count again. */
export const MAX_RECONNECT_ATTEMPTS = 3;

/**
 * What a lost connection leads to: nothing more (a plain leave, or one while the visit ends), the
 * end of the room for this page, leaving with the Join button offered, or a reconnect.
 */
export type DropOutcome = 'stay' | 'final' | 'give-up' | 'reconnect';

/** What joining a room takes: both come with the appointment once the server opened its room. */
export interface RoomAccess {
  token: string;
  name: string;
}

/** None while the appointment lacks its room or its token: a join then asks the SDK nothing. */
export function roomAccess(
  appointment: Pick<AppointmentRecord, 'twilioAccessToken' | 'twilioVideoRoom'> | null,
): RoomAccess | undefined {
  const token = appointment?.twilioAccessToken;
  const name = appointment?.twilioVideoRoom;
  return token && name ? { token, name } : undefined;
}

/** The page's room-event handlers (the same objects on every room) and its Join. */
export interface RoomSessionHost {
  readonly onRoomDisconnected: (room: VideoRoom, error?: VideoRoomError) => void;
  readonly onRoomParticipantConnected: (participant: RemoteParticipant) => void;
  readonly onRoomParticipantDisconnected: (participant: RemoteParticipant) => void;
  readonly onRoomTrackSubscribed: (track: RemoteTrack) => void;
  joinCall(): void;
}

type ParticipantList = Pick<VideoCallParticipantsBaseComponent, 'initialize' | 'add' | 'remove' | 'clear'>;

/**
 * The room connection of one page: connecting (never two at once), the timed join after a failure
 * or a lost connection, how many reconnects in a row are tried, the room's events and who comes
 * and goes, and the one stop that "End visit", a reconnect and closing the page share.
 */
@Injectable()
export class RoomSession {
  private readonly videoRoom = inject(VIDEO_ROOM);
  private readonly videoCallService = inject(AppVideoCallService);
  private readonly voiceCallService = inject(AppVoiceCallService);
  private readonly media = inject(CallMedia);
  private host?: RoomSessionHost;
  private joinTimer?: ReturnType<typeof setTimeout>;
  private isConnecting = false;
  private isClosed = false;
  private stopping?: Promise<void>;
  private reconnectAttempts = 0;
  private joinedAt = 0;
  private readonly calls = new Subscription();
  private readonly onDominantSpeakerChanged = () => undefined;

  private readonly disconnectedState = signal(false);
  private readonly joinBlockedState = signal(true);
  private readonly leavingState = signal(false);
  /** True while a reconnect waits: the Join button reads "Reconnecting ..." and is disabled. */
  readonly isRoomDisconnected = this.disconnectedState.asReadonly();
  /** No Join button until the first join attempt has ended. */
  readonly blockStartCallButton = this.joinBlockedState.asReadonly();
  /** "End visit" is under way: a second one does nothing, and no join starts until it has ended. */
  readonly isLeaving = this.leavingState.asReadonly();

  attach(host: RoomSessionHost): void {
    this.host = host;
  }

  get hasRoom(): boolean {
    return this.videoCallService.videoCallRoom !== null;
  }

  /** Before another visit opens on the page. */
  reset(): void {
    this.cancelPendingJoin();
    this.disconnectedState.set(false);
    this.joinBlockedState.set(true);
    this.reconnectAttempts = 0;
  }

  /**
   * A join starts unless a room is held or being connected, or "End visit" is still under way (its
   * tracks are stopped and the fresh ones not open yet: the room would get none); a pending timed
   * join is dropped either way.
   */
  beginJoin(): boolean {
    this.cancelPendingJoin();
    if (this.hasRoom || this.isConnecting || this.isLeaving()) return false;
    this.joinBlockedState.set(true);
    return true;
  }

  /**
   * Joins the appointment's room with the tracks there are. A failure is logged and, while
   * `isWanted` says so, a join is tried again after `SHORT_TIME_INTERVAL`. Without a room to join
   * nothing is asked and nothing tried again: the Join button stays.
   */
  async connect(
    access: RoomAccess | undefined,
    tracks: readonly (LocalTrack | null)[],
    isWanted: () => boolean,
  ): Promise<VideoRoom | null> {
    if (!access) {
      console.error('joinOrCreateRoom error: the visit has no room to join');
      return null;
    }
    this.isConnecting = true;
    try {
      return await this.videoRoom.connect(access.token, {
        name: access.name,
        tracks: tracks.filter((track): track is LocalTrack => track !== null),
        dominantSpeaker: true,
        preferredVideoCodecs: ['VP8'],
      });
    } catch (error) {
      console.error('joinOrCreateRoom error: ' + ((error as { message?: string } | null)?.message ?? ''));
      if (isWanted()) this.scheduleJoin();
      return null;
    } finally {
      this.isConnecting = false;
    }
  }

  /** Those present in the room just joined are listed: video participants and phone legs apart. */
  joined(room: VideoRoom, isProvider: boolean, list: ParticipantList | undefined): void {
    list?.initialize(room.participants);
    this.follow(this.voiceCallService.updateVoiceCallList([...room.participants.values()], room.name, isProvider));
    this.disconnectedState.set(false);
    this.joinedAt = Date.now();
  }

  /** The end of every join attempt, joined or not. */
  joinEnded(): void {
    this.joinBlockedState.set(false);
  }

  /** A timed join is skipped while a room is held, and a new wait replaces an older one. */
  scheduleJoin(): void {
    this.cancelPendingJoin();
    if (this.isClosed) return;
    this.joinTimer = setTimeout(() => {
      this.joinTimer = undefined;
      if (!this.hasRoom && !this.isConnecting) this.host?.joinCall();
    }, SHORT_TIME_INTERVAL);
  }

  cancelPendingJoin(): void {
    if (this.joinTimer !== undefined) clearTimeout(this.joinTimer);
    this.joinTimer = undefined;
  }

  /** Runs `work` once at a time: a second "End visit" while the first runs does nothing. */
  async leave(work: () => Promise<void>): Promise<void> {
    if (this.isLeaving()) return;
    this.leavingState.set(true);
    try {
      await work();
    } finally {
      this.leavingState.set(false);
    }
  }

  /**
   * Ends the call: a provider ends every phone leg on the server first (a patient only forgets
   * them), then the room is left and the tracks stopped. The stop under way is the one "End
   * visit", a reconnect, closing the page and the next visit all wait for.
   */
  stop(isProvider: boolean, list: ParticipantList | undefined): Promise<void> {
    this.stopping ??= this.release(isProvider, list).finally(() => (this.stopping = undefined));
    return this.stopping;
  }

  /**
   * A lost connection. One that may reconnect drops the room, so that the reconnect can join
   * again; a connection that keeps dropping is given up after `MAX_RECONNECT_ATTEMPTS`.
   */
  dropped(room: VideoRoom, error?: VideoRoomError): DropOutcome {
    // Ending the visit already leaves the room; a reconnect would join it again behind the member's back.
    if (!error || this.isLeaving()) return 'stay';
    if (error.code !== undefined && FINAL_DISCONNECT_CODES.includes(error.code)) {
      // The phone legs belong to the connection that took the member's place, or ended with the
      // room: this page forgets them, so that leaving it later ends none of them.
      this.voiceCallService.clearVoiceCallList();
      return 'final';
    }
    this.unlisten(room);
    if (this.videoCallService.videoCallRoom === room) this.videoCallService.setVideoCallRoom(null);
    if (Date.now() - this.joinedAt >= SHORT_TIME_INTERVAL) this.reconnectAttempts = 0;
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      // A connection that keeps dropping is left, with the Join button for the member to try again.
      console.error('The video room keeps disconnecting: no automatic reconnect', error.code);
      return 'give-up';
    }
    this.reconnectAttempts++;
    return 'reconnect';
  }

  markReconnecting(): void {
    this.disconnectedState.set(true);
  }

  needsNewToken(error: VideoRoomError): boolean {
    return error.code !== undefined && TOKEN_RENEWAL_CODES.includes(error.code);
  }

  /** A phone leg that joins: a patient lists it itself, a provider's list hears of it from the server. */
  participantConnected(participant: RemoteParticipant, isProvider: boolean, list: ParticipantList | undefined): void {
    if (!this.voiceCallService.isVoiceCall(participant)) {
      list?.add(participant);
      return;
    }
    // A patient lists the leg under the room it joined; an event of a room this page no longer holds lists nothing.
    const room = this.videoCallService.videoCallRoom;
    if (!isProvider && room) this.follow(this.voiceCallService.updateVoiceCall(participant, room.name, false));
    this.voiceCallService.addCall(participant);
  }

  participantDisconnected(participant: RemoteParticipant, list: ParticipantList | undefined): void {
    if (this.voiceCallService.isVoiceCall(participant)) this.follow(this.voiceCallService.removeCall(participant));
    else list?.remove(participant);
  }

  unlisten(room: VideoRoom): void {
    for (const [event, listener] of this.listeners(true)) room.off(event, listener);
  }

  /** The page is gone: no timed join runs, and the phone-leg requests it started end. */
  close(): void {
    this.isClosed = true;
    this.cancelPendingJoin();
    this.calls.unsubscribe();
  }

  listen(room: VideoRoom, withChat: boolean): void {
    for (const [event, listener] of this.listeners(withChat)) room.on(event, listener);
  }

  /** The room events the page follows; the chat's only when it has the chat. */
  private listeners(withChat: boolean): [string, VideoRoomListener][] {
    const host = this.host;
    if (!host) return [];
    const listeners: [string, VideoRoomListener][] = [
      ['disconnected', host.onRoomDisconnected],
      ['participantConnected', host.onRoomParticipantConnected],
      ['participantDisconnected', host.onRoomParticipantDisconnected],
      ['dominantSpeakerChanged', this.onDominantSpeakerChanged],
    ];
    if (withChat) listeners.push(['trackSubscribed', host.onRoomTrackSubscribed]);
    return listeners;
  }

  /**
   * What the call holds is taken when the stop begins: a provider's stop waits for the phone
   * legs, and what another page puts into the state meanwhile is not this call's to release.
   */
  private async release(isProvider: boolean, list: ParticipantList | undefined): Promise<void> {
    const state = this.videoCallService;
    const room = state.videoCallRoom;
    const tracks = this.media.heldLocalTracks();
    if (isProvider) {
      const ending = this.voiceCallService.endAllCalls().pipe(catchError(() => of(undefined)));
      await firstValueFrom(ending, { defaultValue: undefined });
    } else {
      this.voiceCallService.clearVoiceCallList();
    }
    if (room) this.unlisten(room);
    if (state.videoCallRoom === room) state.leaveVideoCallRoom();
    else room?.disconnect();
    list?.clear();
    this.media.clearVideoDeviceList();
    this.media.clearLocalTracks(tracks);
  }

  private follow(request: Observable<unknown>): void {
    this.calls.add(request.subscribe({ error: () => undefined }));
  }
}
