import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  signal,
  viewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, from, map, switchMap, tap } from 'rxjs';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { DeviceService } from '../../core/services/device.service';
import { LinkTargetEnum } from '../../core/shared/enums/link-target.enum';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import type { VideoCallParticipantsBaseComponent } from '../participants/video-call-participants-base.component';
import { AppVideoCallService } from '../services/app-video-call.service';
import { AppVoiceCallService } from '../services/app-voice-call.service';
import { LiveVideoCallService } from '../services/live-video-call.service';
import type { VideoCallChatComponent } from '../side-panels/video-call-chat/video-call-chat.component';
import type { VideoCallChatMessage } from '../side-panels/video-call-chat/video-call-chat.models';
import type * as Room from '../video-room/video-room.models';
import { CallMedia } from './call-media';
import { RoomChat } from './room-chat';
import { RoomSession, roomAccess } from './room-session';
import { VisitLoader, type CallMember } from './visit-loader';

export { MAX_RECONNECT_ATTEMPTS } from './room-session';

/** The jobs of a room page; every page that extends the base lists them in its `providers`. */
export const VIDEO_CALL_ROOM_PROVIDERS = [RoomSession, CallMedia, RoomChat, VisitLoader];

/**
 * The telehealth room both call pages extend. It loads the visit and ties together the page's
 * jobs: the room session (joining, reconnecting, leaving), camera and microphone, and the chat.
 * The pages add their templates and a few overrides.
 */
@Directive()
export abstract class VideoCallRoomBaseComponent implements OnInit, OnDestroy {
  readonly videoCallService = inject(AppVideoCallService);
  readonly voiceCallService = inject(AppVoiceCallService);
  protected readonly appConfig = inject(APP_CONFIG);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly liveVideoCall = inject(LiveVideoCallService);
  private readonly deviceService = inject(DeviceService);
  readonly session = inject(RoomSession);
  readonly media = inject(CallMedia);
  readonly chat = inject(RoomChat);
  private readonly loader = inject(VisitLoader);

  readonly participants = viewChild<VideoCallParticipantsBaseComponent>('participants');
  readonly localVideoBlock = viewChild<ElementRef<HTMLElement>>('localVideoBlock');
  readonly videoCallChatEl = viewChild<VideoCallChatComponent>('videoCallChatEl');

  /** The phone shell opens an outside call in the system browser. */
  readonly defaultTarget: string = this.deviceService.isNativeApp() ? LinkTargetEnum.SYSTEM : LinkTargetEnum.BLANK;
  readonly voiceCallList$ = this.voiceCallService.getVoiceCallList();
  readonly chatMessageSubject$ = this.chat.signals$;
  htmlElClassList = ['video-call-layout'];
  isProvider = false;
  currentUserName = '';
  /** Known once the visit has loaded; the chat marks the user's own messages by it. */
  private readonly userId = signal(0);
  /** The route's visit; the page instance stays when the address moves to another one. */
  appointmentId = 0;
  private isDestroyed = false;
  /** Counts the visits this page has opened: work begun for an earlier visit stops at its next step. */
  private visit = 0;

  readonly onRoomDisconnected = (room: Room.VideoRoom, error?: Room.VideoRoomError) => {
    this.media.unpublishLocalParticipantTracks(room.localParticipant);
    const outcome = this.session.dropped(room, error);
    if (outcome === 'give-up') void this.leaveCall();
    if (outcome === 'reconnect' && error) void this.reconnectOnError(error);
  };
  readonly onRoomParticipantConnected = (participant: Room.RemoteParticipant) =>
    this.session.participantConnected(participant, this.isProvider, this.participants());
  readonly onRoomParticipantDisconnected = (participant: Room.RemoteParticipant) =>
    this.session.participantDisconnected(participant, this.participants());
  readonly onRoomTrackSubscribed = (track: Room.RemoteTrack) => {
    if (track.kind === 'data') track.on('message', () => this.chatMessageSubject$.next());
  };

  get currentUserId(): number {
    return this.userId();
  }
  get isSignedIn(): boolean {
    return this.loader.isSignedIn();
  }
  get appointmentData(): AppointmentRecord | null {
    return this.videoCallService.appointmentData;
  }
  get isParticipantListEmpty(): boolean {
    return this.videoCallService.isLocalParticipantAlone && this.voiceCallService.isVoiceCallListEmpty;
  }
  get hasRoom(): boolean {
    return this.session.hasRoom;
  }
  get hasBothDevices(): boolean {
    return this.videoCallService.videoAccess && this.videoCallService.audioAccess;
  }
  get isRoomDisconnected(): boolean {
    return this.session.isRoomDisconnected();
  }
  get blockStartCallButton(): boolean {
    return this.session.blockStartCallButton();
  }
  get isLeaving(): boolean {
    return this.session.isLeaving();
  }
  get showLocalVideoCover(): boolean {
    return this.media.showLocalVideoCover();
  }
  get messages(): VideoCallChatMessage[] {
    return this.chat.messages();
  }
  get hasUnreadMessages(): boolean {
    return this.chat.hasUnreadMessages();
  }
  get isChatOpen(): boolean {
    return this.chat.isOpen();
  }
  get chatSendErrorText(): string {
    return this.chat.sendErrorText();
  }

  ngOnInit(): void {
    // Sign-out stops this page's call before it forgets the member.
    this.liveVideoCall.openPage(this);
    this.session.attach(this);
    this.chat.start(this);
    if (this.deviceService.isDesktopBrowser()) this.htmlElClassList.push('desktop-browser');
    this.document.documentElement.classList.add(...this.htmlElClassList);
    const target = (this.route.snapshot.data['target'] as string | undefined) ?? this.defaultTarget;
    const uuid = () => this.route.snapshot.queryParamMap.get('uuid');
    this.route.paramMap
      .pipe(
        map((params) => Number(params.get('appointmentId'))),
        distinctUntilChanged(),
        switchMap((appointmentId) => {
          const visit = ++this.visit;
          return from(this.leaveVisit()).pipe(
            tap(() => (this.appointmentId = appointmentId)),
            switchMap(() => this.loader.loadVisit(appointmentId, uuid(), target, this.defaultTarget)),
            map((member) => ({ member, visit })),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ member, visit }) => void this.onUserDataLoaded(member, visit));
  }

  /** Before another visit opens on the same page: nothing of the last one (room, tracks, chat) stays. */
  private async leaveVisit(): Promise<void> {
    if (this.visit === 1) return;
    this.session.reset();
    await this.stopVideoCall();
    this.videoCallService.clearAppointmentData();
    this.videoCallService.setDeviceAccess(false, false);
    this.chat.reset();
  }

  /** False once the page is gone or has moved on to another visit. */
  protected isCurrentVisit(visit: number): boolean {
    return !this.isDestroyed && visit === this.visit;
  }

  /** The visit now open, to hand to `isCurrentVisit` after an await. */
  protected get visitNumber(): number {
    return this.visit;
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.liveVideoCall.closePage(this);
    this.session.close();
    this.chat.stop();
    const state = this.videoCallService;
    const appointment = state.appointmentData;
    // A provider's stop waits for the phone legs; by then another call page may hold the state.
    void this.stopVideoCall().finally(() => {
      if (state.appointmentData === appointment) state.clearAppointmentData();
    });
    this.document.documentElement.classList.remove(...this.htmlElClassList);
  }

  async onUserDataLoaded(member: CallMember, visit = this.visit): Promise<void> {
    this.isProvider = member.memberType === ParticipantTypeEnum.DOCTOR;
    this.userId.set(member.memberId);
    this.currentUserName = member.name;
    const appointment = this.appointmentData;
    if (!appointment?.twilioAccessToken || !appointment.twilioVideoRoom) return;
    await this.initializeData();
    if (!this.isCurrentVisit(visit)) return;
    if (this.hasBothDevices) {
      this.attachLocalVideoTrack();
      await this.startVideoCall();
      this.media.updateVideoOptions();
    }
  }

  isTelehealthChatAvailable(): boolean {
    return this.chat.isActive();
  }

  initializeData(): Promise<void> {
    const visit = this.visit;
    return this.media.openTracks(() => this.isCurrentVisit(visit), this.isTelehealthChatAvailable());
  }

  initVideoDeviceList(): Promise<void> {
    return this.media.initVideoDeviceList();
  }

  isSwitchCameraAvailable(): boolean {
    return this.media.isSwitchCameraAvailable();
  }

  /** One swap at a time; a camera that opens after the call was left is stopped. */
  switchCamera(): Promise<void> {
    const visit = this.visit;
    const isWanted = () => !this.isLeaving && this.isCurrentVisit(visit);
    return this.media.switchCamera(isWanted, (track) => this.startLocalVideo(track));
  }

  startLocalVideo(track: Room.LocalVideoTrack): Promise<void> {
    return this.media.startLocalVideo(track, this.localVideoBlock());
  }

  attachLocalVideoTrack(): void {
    this.media.attachLocalVideoTrack(this.localVideoBlock());
  }

  toggleCamera(): void {
    const isOn = this.media.toggleCamera();
    if (isOn !== undefined) this.media.setLocalVideoCover(!isOn);
  }

  toggleSound(): void {
    this.media.toggleSound();
  }

  async startVideoCall(): Promise<void> {
    const state = this.videoCallService;
    const visit = this.visit;
    const room = await this.joinOrCreateRoom(state.videoTrack, state.audioTrack, state.dataTrack);
    if (!this.isCurrentVisit(visit)) {
      room?.disconnect();
      return;
    }
    state.setVideoCallRoom(room);
    if (room) {
      this.session.joined(room, this.isProvider, this.participants());
      this.session.listen(room, this.isTelehealthChatAvailable());
    }
    this.media.setLocalVideoCover(!(state.videoTrack?.isEnabled ?? true));
    this.session.joinEnded();
  }

  async joinOrCreateRoom(...tracks: (Room.LocalTrack | null)[]): Promise<Room.VideoRoom | null> {
    const visit = this.visit;
    const access = roomAccess(this.appointmentData);
    const room = await this.session.connect(access, tracks, () => this.isCurrentVisit(visit));
    if (room && this.isTelehealthChatAvailable()) this.chat.loadMessages();
    return room;
  }

  /** A manual Join cancels a pending automatic one; the page never holds two connections. */
  joinCall(): void {
    if (this.session.beginJoin() && this.hasBothDevices) void this.startVideoCall();
  }

  /** Runs once at a time: a second "End visit" while the first runs does nothing. */
  leaveCall(): Promise<void> {
    const visit = this.visit;
    return this.session.leave(async () => {
      await this.stopVideoCall();
      if (!this.isCurrentVisit(visit)) return;
      await this.initializeData();
      if (this.isCurrentVisit(visit) && this.hasBothDevices) this.attachLocalVideoTrack();
    });
  }

  stopVideoCall(): Promise<void> {
    return this.session.stop(this.isProvider, this.participants());
  }

  async reconnectOnError(error: Room.VideoRoomError): Promise<void> {
    this.session.markReconnecting();
    const choice = this.media.deviceChoice();
    const visit = this.visit;
    await this.leaveCall();
    if (!this.isCurrentVisit(visit)) return;
    this.media.keepChoice(choice);
    if (this.session.needsNewToken(error)) await this.loader.reloadAppointment(this.appointmentId);
    this.session.scheduleJoin();
  }

  sendMessage(text: string): void {
    this.chat.sendMessage(text);
  }

  toggleChat(): void {
    this.chat.toggleChat();
  }
}
