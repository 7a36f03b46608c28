import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, inject, viewChild, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  debounceTime,
  distinctUntilChanged,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import { ClinicPublicApiService } from '../../core/api/clinic-public-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { MessageListBySourceRecord } from '../../core/api/models/message.models';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { toAbsoluteWebAddress } from '../../core/platform/web-address';
import { DeviceService } from '../../core/services/device.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { LinkTargetEnum } from '../../core/shared/enums/link-target.enum';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import type { VideoCallParticipantsBaseComponent } from '../participants/video-call-participants-base.component';
import { AppVideoCallService } from '../services/app-video-call.service';
import { AppVoiceCallService } from '../services/app-voice-call.service';
import { LiveVideoCallService } from '../services/live-video-call.service';
import { MessagingApiService } from '../services/messaging-api.service';
import type { VideoCallChatComponent } from '../side-panels/video-call-chat/video-call-chat.component';
import type { VideoCallChatMessage } from '../side-panels/video-call-chat/video-call-chat.models';
import type {
  LocalAudioTrack,
  LocalAudioTrackOptions,
  LocalParticipant,
  LocalTrack,
  LocalVideoTrack,
  LocalVideoTrackOptions,
  RemoteParticipant,
  RemoteTrack,
  VideoRoom,
  VideoRoomError,
} from '../video-room/video-room.models';
import { VIDEO_ROOM } from '../video-room/video-room.port';
import { chooseCameras, nextCamera, switchOptions, type CameraEntry, type VideoSelector } from './camera-choice';

export const SHORT_TIME_INTERVAL = 30000;
export const CHAT_MESSAGE_DEBOUNCE_TIME = 300;
export const POPUP_BLOCKED_DELAY_MS = 300;
export const CHAT_SCROLL_DELAY_MS = 100;
/** Codes after which the room token is stale: the appointment is read again for a new one. */
const TOKEN_RENEWAL_CODES: readonly number[] = [20104, 20156];
/**
 * Lost connections that joining again cannot mend: the member's place was taken by another tab or
 * device (duplicate identity), or the room has ended. A rejoin would push that other one out.
 */
const FINAL_DISCONNECT_CODES: readonly number[] = [53205, 53118];
/** Automatic reconnects in a row; a room that held for `SHORT_TIME_INTERVAL` starts the count again. */
export const MAX_RECONNECT_ATTEMPTS = 3;
const DEVICE_ERROR_NAMES: readonly string[] = ['PermissionDeniedError', 'MediaStreamError', 'TrackStartError'];

interface CallMember {
  memberId: number;
  memberType: string;
  name: string;
}

type MediaTrack = LocalVideoTrack | LocalAudioTrack;

/**
 * The telehealth room both call pages extend: loading the visit, opening camera and microphone,
 * joining (again after a failure or a lost connection), the room's events, the in-call chat and
 * leaving. The pages add their templates and a few overrides.
 */
@Directive()
export abstract class VideoCallRoomBaseComponent implements OnInit, OnDestroy {
  readonly videoCallService = inject(AppVideoCallService);
  readonly voiceCallService = inject(AppVoiceCallService);
  protected readonly videoRoom = inject(VIDEO_ROOM);
  protected readonly appConfig = inject(APP_CONFIG);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly clinicPublicApi = inject(ClinicPublicApiService);
  private readonly clinicModuleActive = inject(ClinicModuleActiveService);
  private readonly authorization = inject(AuthorizationService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly modalWindow = inject(ModalWindowService);
  private readonly messagingApi = inject(MessagingApiService);
  private readonly liveVideoCall = inject(LiveVideoCallService);

  readonly participants = viewChild<VideoCallParticipantsBaseComponent>('participants');
  readonly localVideoBlock = viewChild<ElementRef<HTMLElement>>('localVideoBlock');
  readonly videoCallChatEl = viewChild<VideoCallChatComponent>('videoCallChatEl');

  private readonly deviceService = inject(DeviceService);
  /** The phone shell opens an outside call in the system browser. */
  readonly defaultTarget: string = this.deviceService.isNativeApp() ? LinkTargetEnum.SYSTEM : LinkTargetEnum.BLANK;
  readonly voiceCallList$ = this.voiceCallService.getVoiceCallList();
  htmlElClassList = ['video-call-layout'];
  isSignedIn = false;
  isProvider = false;
  currentUserId = 0;
  currentUserName = '';
  isRoomDisconnected = false;
  /** No Join button until the first join attempt has ended. */
  blockStartCallButton = true;
  /** "End visit" is under way: a second one does nothing. */
  isLeaving = false;
  uuid: string | null = null;

  localTrackOptions: { audio: LocalAudioTrackOptions; video: LocalVideoTrackOptions } = {
    audio: { workaroundWebKitBug180748: true },
    video: {
      width: this.appConfig.videoCallOptions.width,
      height: this.appConfig.videoCallOptions.height,
      frameRate: 24,
    },
  };
  videoDeviceList: CameraEntry[] = [];
  isFacingModeAvailable = true;
  currentVideoOptions: VideoSelector | null = null;
  updatedVideoOptions: VideoSelector | null = null;
  showLocalVideoCover = false;

  isTelehealthChatModuleActive = false;
  messages: VideoCallChatMessage[] = [];
  hasUnreadMessages = false;
  isChatOpen = false;
  isSendingMessage = false;
  chatSendErrorText = '';
  readonly chatMessageSubject$ = new Subject<void>();
  readonly CHAT_MESSAGE_DEBOUNCE_TIME = CHAT_MESSAGE_DEBOUNCE_TIME;

  /** The route's visit; the page instance stays when the address moves to another one. */
  appointmentId = 0;
  private joinTimer?: ReturnType<typeof setTimeout>;
  private isConnecting = false;
  private isDestroyed = false;
  /** Counts the visits this page has opened: work begun for an earlier visit stops at its next step. */
  private visit = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The stop under way: "End visit", a reconnect, closing the page and the next visit all wait for the same one. */
  private stopping?: Promise<void>;
  private isSwitchingCamera = false;
  private reconnectAttempts = 0;
  private joinedAt = 0;

  readonly onRoomDisconnected = (room: VideoRoom, error?: VideoRoomError) => this.handleRoomDisconnected(room, error);
  readonly onRoomParticipantConnected = (participant: RemoteParticipant) =>
    this.handleParticipantConnected(participant);
  readonly onRoomParticipantDisconnected = (participant: RemoteParticipant) =>
    this.handleParticipantDisconnected(participant);
  readonly onRoomTrackSubscribed = (track: RemoteTrack) => {
    if (track.kind === 'data') track.on('message', () => this.chatMessageSubject$.next());
  };
  private readonly onDominantSpeakerChanged = () => undefined;

  get appointmentData(): AppointmentRecord | null {
    return this.videoCallService.appointmentData;
  }

  get isParticipantListEmpty(): boolean {
    return this.videoCallService.isLocalParticipantAlone && this.voiceCallService.isVoiceCallListEmpty;
  }

  get hasRoom(): boolean {
    return this.videoCallService.videoCallRoom !== null;
  }

  get hasBothDevices(): boolean {
    return this.videoCallService.videoAccess && this.videoCallService.audioAccess;
  }

  ngOnInit(): void {
    // Sign-out stops this page's call before it forgets the member.
    this.liveVideoCall.openPage(this);
    if (this.deviceService.isDesktopBrowser()) this.htmlElClassList.push('desktop-browser');
    this.document.documentElement.classList.add(...this.htmlElClassList);
    const target = (this.route.snapshot.data['target'] as string | undefined) ?? this.defaultTarget;
    this.chatMessageSubject$
      .pipe(
        debounceTime(CHAT_MESSAGE_DEBOUNCE_TIME),
        concatMap(() => this.onDataTrackMessageReceived()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.route.paramMap
      .pipe(
        map((params) => Number(params.get('appointmentId'))),
        distinctUntilChanged(),
        switchMap((appointmentId) => {
          const visit = ++this.visit;
          return from(this.leaveVisit()).pipe(
            switchMap(() => this.openVisit(appointmentId, target)),
            map((member) => ({ member, visit })),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ member, visit }) => void this.onUserDataLoaded(member, visit));
  }

  /** The loading chain of one visit. A failed step ends it; the page shows what it has. */
  private openVisit(appointmentId: number, target: string): Observable<CallMember> {
    this.appointmentId = appointmentId;
    this.uuid = this.route.snapshot.queryParamMap.get('uuid');
    return this.authorization.isAuthorized().pipe(
      take(1),
      tap((isSignedIn) => (this.isSignedIn = isSignedIn)),
      switchMap(() => this.getExternalUrl(appointmentId, this.uuid)),
      switchMap((url) => {
        const address = url ? toAbsoluteWebAddress(url) : null;
        if (address) {
          this.onExternalUrlLoaded(address, target);
          return EMPTY;
        }
        return this.loadCall();
      }),
      catchError(() => EMPTY),
    );
  }

  /** Before another visit opens on the same page: nothing of the last one (room, tracks, chat) stays. */
  private async leaveVisit(): Promise<void> {
    if (this.visit === 1) return;
    this.cancelPendingJoin();
    await this.stopVideoCall();
    this.videoCallService.clearAppointmentData();
    this.videoCallService.videoAccess = false;
    this.videoCallService.audioAccess = false;
    this.isRoomDisconnected = false;
    this.blockStartCallButton = true;
    this.reconnectAttempts = 0;
    this.isTelehealthChatModuleActive = false;
    this.messages = [];
    this.hasUnreadMessages = false;
    this.isChatOpen = false;
    this.chatSendErrorText = '';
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
    for (const timer of this.timers) clearTimeout(timer);
    this.cancelPendingJoin();
    const state = this.videoCallService;
    const appointment = state.appointmentData;
    // A provider's stop waits for the phone legs; by then another call page may hold the state.
    void this.stopVideoCall().finally(() => {
      if (state.appointmentData === appointment) state.clearAppointmentData();
    });
    this.document.documentElement.classList.remove(...this.htmlElClassList);
  }

  onExternalUrlLoaded(url: string, target = this.defaultTarget): void {
    const view = this.document.defaultView;
    if (target === this.defaultTarget) view?.history.back();
    // "noopener" would hand back no window to check, so the new window is cut loose by hand.
    const opened = view?.open(url, target);
    if (opened && !isClosed(opened)) {
      opened.opener = null;
    } else {
      // Not one of the page's timers: the page has already gone back, and the notice outlives it.
      setTimeout(
        () =>
          this.modalWindow
            .info(
              'Please be sure to allow pop-ups under your browser settings and attempt the call again',
              'Pop-up window blocked',
            )
            .subscribe(),
        POPUP_BLOCKED_DELAY_MS,
      );
    }
  }

  getExternalUrl(appointmentId: number, uuid: string | null): Observable<string | null> {
    if (this.isSignedIn) return this.appointmentApi.getExternalVideoCallUrl(appointmentId);
    return uuid ? this.appointmentApi.getExternalVideoCallUrlPublic(uuid) : of(null);
  }

  getAppointmentData(appointmentId: number): Observable<AppointmentRecord> {
    return this.isSignedIn
      ? this.appointmentApi.get(appointmentId)
      : this.appointmentApi.getAppointmentPublic(appointmentId);
  }

  getClinicData(clinicId: number): Observable<{ id: number }> {
    return this.isSignedIn ? this.clinicApi.getClinicSettings(clinicId) : this.clinicPublicApi.getClinicById(clinicId);
  }

  getTelehealthChatModuleActivity(clinicId: number): Observable<boolean> {
    return this.isSignedIn
      ? this.clinicModuleActive.isModuleActive(clinicId, ClinicModuleLabelEnum.TELEHEALTH_CHAT)
      : of(false);
  }

  getCurrentUserData(): Observable<CallMember> {
    if (!this.isSignedIn) return of({ memberId: 0, memberType: '', name: '' });
    return this.currentUser
      .getAccountData()
      .pipe(
        map((account) => ({ memberId: account.memberId, memberType: account.memberType, name: account.name ?? '' })),
      );
  }

  async onUserDataLoaded(member: CallMember, visit = this.visit): Promise<void> {
    this.isProvider = member.memberType === ParticipantTypeEnum.DOCTOR;
    this.currentUserId = member.memberId;
    this.currentUserName = member.name;
    const appointment = this.appointmentData;
    if (!appointment?.twilioAccessToken || !appointment.twilioVideoRoom) return;
    await this.initializeData();
    if (!this.isCurrentVisit(visit)) return;
    if (this.hasBothDevices) {
      this.attachLocalVideoTrack();
      await this.startVideoCall();
      this.updateVideoOptions();
    }
  }

  isTelehealthChatAvailable(): boolean {
    return this.isTelehealthChatModuleActive;
  }

  // Local media.

  async createLocalTrack(kind: 'video', selector?: VideoSelector | null): Promise<LocalVideoTrack | null>;
  async createLocalTrack(kind: 'audio', selector?: VideoSelector | null): Promise<LocalAudioTrack | null>;
  async createLocalTrack(kind: 'video' | 'audio', selector?: VideoSelector | null): Promise<MediaTrack | null> {
    const constraint = { ...this.localTrackOptions[kind], ...(selector ?? {}) };
    try {
      return kind === 'video'
        ? await this.videoRoom.createLocalVideoTrack(constraint as LocalVideoTrackOptions)
        : await this.videoRoom.createLocalAudioTrack(constraint as LocalAudioTrackOptions);
    } catch (error) {
      this.logAudioVideoError(error);
      return null;
    }
  }

  logAudioVideoError(error: unknown): void {
    const name = (error as { name?: string } | null)?.name ?? '';
    if (DEVICE_ERROR_NAMES.includes(name)) console.error('No access to video/audio');
    else console.error('No access to video/audio: ', error);
  }

  /**
   * A device prompt can outlast the page or the visit: a track that arrives for one of those is
   * stopped at once and never reaches the state.
   */
  async initializeData(): Promise<void> {
    const state = this.videoCallService;
    const visit = this.visit;
    const video = await this.createLocalTrack('video', this.currentVideoOptions);
    if (this.dropIfGone(video, visit)) return;
    state.videoTrack = this.replaceHeldTrack(state.videoTrack, video);
    const audio = await this.createLocalTrack('audio');
    if (this.dropIfGone(audio, visit)) return;
    state.audioTrack = this.replaceHeldTrack(state.audioTrack, audio);
    this.showLocalVideoCover = false;
    if (this.isTelehealthChatAvailable()) {
      const data = await this.videoRoom.createLocalDataTrack();
      if (!this.isCurrentVisit(visit)) return;
      state.dataTrack = data;
    }
    state.videoAccess = state.videoTrack !== null;
    state.audioAccess = state.audioTrack !== null;
    await this.initVideoDeviceList();
  }

  /** True (and the track stopped) when the page or the visit it was opened for is gone. */
  private dropIfGone(track: MediaTrack | null, visit: number): boolean {
    if (this.isCurrentVisit(visit)) return false;
    this.detachLocalTrack(track);
    return true;
  }

  /** A track still held in the state (a page that did not release it) is stopped, never overwritten live. */
  private replaceHeldTrack<T extends MediaTrack>(held: T | null, track: T | null): T | null {
    if (held && held !== track) this.detachLocalTrack(held);
    return track;
  }

  async initVideoDeviceList(): Promise<void> {
    this.videoDeviceList = [];
    try {
      const devices = await this.document.defaultView!.navigator.mediaDevices.enumerateDevices();
      const list = chooseCameras(devices);
      this.videoDeviceList = list.devices;
      this.isFacingModeAvailable = list.isFacingModeAvailable;
    } catch (error) {
      console.error('No access to video/audio device list: ', error);
    }
  }

  updateVideoOptions(): void {
    const settings = this.videoCallService.videoTrack?.mediaStreamTrack.getSettings?.();
    const options = switchOptions(
      { devices: this.videoDeviceList, isFacingModeAvailable: this.isFacingModeAvailable },
      settings,
      { current: this.currentVideoOptions, updated: this.updatedVideoOptions },
    );
    this.currentVideoOptions = options.current;
    this.updatedVideoOptions = options.updated;
  }

  getNextVideoDevice(): CameraEntry | undefined {
    return nextCamera(this.videoDeviceList, this.currentVideoOptions);
  }

  isSwitchCameraAvailable(): boolean {
    return this.videoDeviceList.length > 1;
  }

  /** One swap at a time; a camera that opens after the call was left is stopped. */
  async switchCamera(): Promise<void> {
    if (!this.isSwitchCameraAvailable() || this.isSwitchingCamera) return;
    this.isSwitchingCamera = true;
    const visit = this.visit;
    try {
      const selector = this.updatedVideoOptions;
      const track = await this.createLocalTrack('video', selector);
      if (!track) {
        console.error('Error while creating new video stream: ', selector);
        return;
      }
      if (this.isLeaving || !this.isCurrentVisit(visit)) {
        this.detachLocalTrack(track);
        return;
      }
      const wasEnabled = this.videoCallService.videoTrack?.isEnabled ?? true;
      if (!wasEnabled) track.disable();
      try {
        this.stopLocalVideo();
        await this.startLocalVideo(track);
      } catch (error) {
        console.error('Error while creating new video stream: ', selector, error);
      }
    } finally {
      this.isSwitchingCamera = false;
    }
  }

  stopLocalVideo(): void {
    try {
      const track = this.videoCallService.videoTrack;
      if (!track) return;
      this.videoCallService.videoCallRoom?.localParticipant.unpublishTrack(track);
      this.detachLocalTrack(track);
    } catch (error) {
      console.error('Error while stopping local video track/preview: ', error);
      throw error;
    }
  }

  async startLocalVideo(track: LocalVideoTrack): Promise<void> {
    try {
      this.videoCallService.videoTrack = track;
      // While the screen is shared the camera waits unpublished, and comes back when the share stops.
      if (!this.videoCallService.screenTrack)
        await this.videoCallService.videoCallRoom?.localParticipant.publishTrack(track);
      this.attachLocalVideoTrack();
      this.updateVideoOptions();
    } catch (error) {
      console.error('Error while starting local video track/preview: ', error);
      throw error;
    }
  }

  attachLocalVideoTrack(): void {
    const block = this.localVideoBlock()?.nativeElement;
    const track = this.videoCallService.videoTrack;
    if (!block || !track) return;
    const element = track.attach();
    Object.assign(element.style, { width: '100%', display: 'block', borderRadius: '.25rem' });
    block.appendChild(element);
  }

  detachLocalTrack(track: LocalTrack | null | undefined): void {
    if (!this.isTrackDetachable(track)) return;
    track.stop();
    for (const element of track.detach()) element.remove();
  }

  isTrackDetachable(track: LocalTrack | null | undefined): track is MediaTrack {
    return !!track && typeof (track as Partial<MediaTrack>).detach === 'function';
  }

  unpublishLocalParticipantTracks(participant: LocalParticipant): void {
    for (const publication of [...participant.tracks.values()]) {
      this.detachLocalTrack(publication.track);
      participant.unpublishTrack(publication.track);
    }
  }

  /**
   * Stops the tracks and forgets them. Given the tracks a stop began with, only those go: a state
   * field that holds another page's track by now keeps it.
   */
  clearLocalTracks(held: readonly (LocalTrack | null)[] = this.heldLocalTracks()): void {
    const state = this.videoCallService;
    for (const track of held) this.detachLocalTrack(track);
    if (held.includes(state.videoTrack)) state.videoTrack = null;
    if (held.includes(state.audioTrack)) state.audioTrack = null;
    if (held.includes(state.screenTrack)) state.screenTrack = null;
    if (held.includes(state.dataTrack)) state.dataTrack = null;
  }

  private heldLocalTracks(): (LocalTrack | null)[] {
    const state = this.videoCallService;
    return [state.videoTrack, state.audioTrack, state.screenTrack, state.dataTrack];
  }

  toggleCamera(): void {
    const track = this.videoCallService.videoTrack;
    if (!track) return;
    if (track.isEnabled) {
      track.disable();
      this.onCameraDisabled();
    } else {
      track.enable();
      this.onCameraEnabled();
    }
  }

  toggleSound(): void {
    const track = this.videoCallService.audioTrack;
    if (!track) return;
    if (track.isEnabled) track.disable();
    else track.enable();
  }

  onCameraDisabled(): void {
    this.showLocalVideoCover = true;
  }

  onCameraEnabled(): void {
    this.showLocalVideoCover = false;
  }

  // Joining and leaving.

  async startVideoCall(): Promise<void> {
    const state = this.videoCallService;
    const visit = this.visit;
    const room = await this.joinOrCreateRoom(state.videoTrack, state.audioTrack, state.dataTrack);
    if (!this.isCurrentVisit(visit)) {
      room?.disconnect();
      return;
    }
    state.videoCallRoom = room;
    if (room) {
      const present = [...room.participants.values()];
      this.participants()?.initialize(room.participants);
      this.voiceCallService
        .updateVoiceCallList(present, room.name, this.isProvider)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ error: () => undefined });
      this.registerRoomEvents(room);
      this.isRoomDisconnected = false;
      this.joinedAt = Date.now();
    }
    this.showLocalVideoCover = !(state.videoTrack?.isEnabled ?? true);
    this.blockStartCallButton = false;
  }

  async joinOrCreateRoom(...tracks: (LocalTrack | null)[]): Promise<VideoRoom | null> {
    const appointment = this.appointmentData;
    const visit = this.visit;
    this.isConnecting = true;
    try {
      const room = await this.videoRoom.connect(appointment?.twilioAccessToken ?? '', {
        name: appointment?.twilioVideoRoom ?? '',
        tracks: tracks.filter((track): track is LocalTrack => track !== null),
        dominantSpeaker: true,
        preferredVideoCodecs: ['VP8'],
      });
      if (this.isTelehealthChatAvailable()) this.loadMessages();
      return room;
    } catch (error) {
      console.error('joinOrCreateRoom error: ' + ((error as { message?: string } | null)?.message ?? ''));
      if (this.isCurrentVisit(visit)) this.scheduleJoin();
      return null;
    } finally {
      this.isConnecting = false;
    }
  }

  registerRoomEvents(room: VideoRoom): void {
    room.on('disconnected', this.onRoomDisconnected);
    room.on('participantConnected', this.onRoomParticipantConnected);
    room.on('participantDisconnected', this.onRoomParticipantDisconnected);
    room.on('dominantSpeakerChanged', this.onDominantSpeakerChanged);
    if (this.isTelehealthChatAvailable()) room.on('trackSubscribed', this.onRoomTrackSubscribed);
  }

  /** A manual Join cancels a pending automatic one; the page never holds two connections. */
  joinCall(): void {
    this.cancelPendingJoin();
    if (this.hasRoom || this.isConnecting) return;
    this.blockStartCallButton = true;
    if (this.hasBothDevices) void this.startVideoCall();
  }

  /** Runs once at a time: a second "End visit" while the first runs does nothing. */
  async leaveCall(): Promise<void> {
    if (this.isLeaving) return;
    this.isLeaving = true;
    const visit = this.visit;
    try {
      await this.stopVideoCall();
      if (!this.isCurrentVisit(visit)) return;
      await this.initializeData();
      if (this.isCurrentVisit(visit) && this.hasBothDevices) this.attachLocalVideoTrack();
    } finally {
      this.isLeaving = false;
    }
  }

  stopVideoCall(): Promise<void> {
    this.stopping ??= this.releaseCall().finally(() => (this.stopping = undefined));
    return this.stopping;
  }

  /**
   * What the call holds is taken when the stop begins: a provider's stop waits for the phone
   * legs, and what another page puts into the state meanwhile is not this call's to release.
   */
  private async releaseCall(): Promise<void> {
    const state = this.videoCallService;
    const room = state.videoCallRoom;
    const tracks = this.heldLocalTracks();
    if (this.isProvider) {
      await firstValueFrom(this.voiceCallService.endAllCalls().pipe(catchError(() => of(undefined))), {
        defaultValue: undefined,
      });
    } else {
      this.voiceCallService.clearVoiceCallList();
    }
    if (room) this.unregisterRoomEvents(room);
    if (state.videoCallRoom === room) state.leaveVideoCallRoom();
    else room?.disconnect();
    this.participants()?.clear();
    this.videoDeviceList = [];
    this.clearLocalTracks(tracks);
  }

  async reconnectOnError(error: VideoRoomError): Promise<void> {
    this.isRoomDisconnected = true;
    const state = this.videoCallService;
    const isCameraOff = state.videoTrack?.isEnabled === false;
    const isMicrophoneOff = state.audioTrack?.isEnabled === false;
    const visit = this.visit;
    await this.leaveCall();
    if (!this.isCurrentVisit(visit)) return;
    // The new tracks keep the member's choice: a reconnect never turns camera or microphone on behind their back.
    if (isCameraOff && state.videoTrack) {
      state.videoTrack.disable();
      this.onCameraDisabled();
    }
    if (isMicrophoneOff) state.audioTrack?.disable();
    if (error.code !== undefined && TOKEN_RENEWAL_CODES.includes(error.code)) {
      try {
        this.videoCallService.appointmentData = await firstValueFrom(this.getAppointmentData(this.appointmentId));
      } catch {
        // The stored appointment stays; the next join tries its token.
      }
    }
    this.scheduleJoin();
  }

  // Chat.

  getMessageList(answer: MessageListBySourceRecord): VideoCallChatMessage[] {
    return answer.messageList.map((message) => ({
      messageId: message.messageId,
      participantId: message.partThreadId ?? 0,
      participantName: answer.participantList.find((p) => p.participantId === message.partThreadId)?.name ?? '',
      text: message.text ?? '',
    }));
  }

  /** Only news sets the mark: an answer without new messages leaves it as it is. */
  checkHasUnreadMessages(hasNewMessages = true): void {
    if (hasNewMessages && this.messages.length > 0 && !this.isChatOpen) this.hasUnreadMessages = true;
  }

  onDataTrackMessageReceived(): Observable<unknown> {
    const lastMessageId = this.messages.at(-1)?.messageId;
    const params = lastMessageId === undefined ? null : { lastMessageId };
    return this.messagingApi.getMessageListBySource(this.appointmentId, params).pipe(
      tap((answer) => {
        const held = new Set(this.messages.map((message) => message.messageId));
        const fresh = this.getMessageList(answer).filter((message) => !held.has(message.messageId));
        this.messages = [...this.messages, ...fresh];
        if (this.isChatOpen) this.scrollVideoCallChatToBottom();
        this.checkHasUnreadMessages(fresh.length > 0);
      }),
      catchError(() => EMPTY),
    );
  }

  sendMessage(text: string): void {
    if (this.isSendingMessage) return;
    this.isSendingMessage = true;
    this.chatSendErrorText = '';
    this.messagingApi
      .createMessageBySource(this.appointmentId, { text })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (messageId) => {
          this.isSendingMessage = false;
          this.videoCallChatEl()?.clearMessage(text);
          this.handleMessageCreation(messageId, text);
        },
        error: (error: unknown) => {
          console.error('The chat message could not be sent', error);
          this.isSendingMessage = false;
          this.chatSendErrorText = 'The message could not be sent. Please try again.';
        },
      });
  }

  handleMessageCreation(messageId: number, text: string): void {
    this.messages = [
      ...this.messages,
      { messageId, text, participantId: this.currentUserId, participantName: this.currentUserName },
    ];
    this.videoCallService.dataTrack?.send(JSON.stringify({ messageId }));
    this.scrollVideoCallChatToBottom();
  }

  toggleChat(): void {
    this.isChatOpen = !this.isChatOpen;
    if (this.isChatOpen) this.hasUnreadMessages = false;
  }

  scrollVideoCallChatToBottom(): void {
    this.later(() => this.videoCallChatEl()?.scrollMessageContainerToBottom(), CHAT_SCROLL_DELAY_MS);
  }

  protected later(work: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }

  private loadCall(): Observable<CallMember> {
    return this.getAppointmentData(this.appointmentId).pipe(
      tap((appointment) => (this.videoCallService.appointmentData = appointment)),
      switchMap((appointment) => this.getClinicData(Number(appointment.clinicId))),
      tap((clinic) => (this.videoCallService.clinicData = clinic)),
      switchMap((clinic) => this.getTelehealthChatModuleActivity(clinic.id)),
      tap((isActive) => (this.isTelehealthChatModuleActive = isActive)),
      switchMap(() => this.getCurrentUserData()),
    );
  }

  private loadMessages(): void {
    this.messagingApi
      .getMessageListBySource(this.appointmentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.messages = this.getMessageList(answer);
          this.checkHasUnreadMessages();
        },
        error: () => undefined,
      });
  }

  /** A timed join is skipped while a room is held, and a new wait replaces an older one. */
  private scheduleJoin(): void {
    this.cancelPendingJoin();
    if (this.isDestroyed) return;
    this.joinTimer = setTimeout(() => {
      this.joinTimer = undefined;
      if (!this.hasRoom && !this.isConnecting) this.joinCall();
    }, SHORT_TIME_INTERVAL);
  }

  private cancelPendingJoin(): void {
    if (this.joinTimer !== undefined) clearTimeout(this.joinTimer);
    this.joinTimer = undefined;
  }

  private handleRoomDisconnected(room: VideoRoom, error?: VideoRoomError): void {
    this.unpublishLocalParticipantTracks(room.localParticipant);
    // Ending the visit already leaves the room; a reconnect would join it again behind the member's back.
    if (!error || this.isLeaving) return;
    if (error.code !== undefined && FINAL_DISCONNECT_CODES.includes(error.code)) {
      // The phone legs belong to the connection that took the member's place, or ended with the
      // room: this page forgets them, so that leaving it later ends none of them.
      this.voiceCallService.clearVoiceCallList();
      return;
    }
    // A lost connection drops the room, so that the reconnect can join again.
    this.unregisterRoomEvents(room);
    if (this.videoCallService.videoCallRoom === room) this.videoCallService.videoCallRoom = null;
    if (Date.now() - this.joinedAt >= SHORT_TIME_INTERVAL) this.reconnectAttempts = 0;
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      // A connection that keeps dropping is left, with the Join button for the member to try again.
      console.error('The video room keeps disconnecting: no automatic reconnect', error.code);
      void this.leaveCall();
      return;
    }
    this.reconnectAttempts++;
    void this.reconnectOnError(error);
  }

  private handleParticipantConnected(participant: RemoteParticipant): void {
    if (this.voiceCallService.isVoiceCall(participant)) {
      if (!this.isProvider) {
        this.voiceCallService
          .updateVoiceCall(participant, this.videoCallService.videoCallRoom?.name ?? '', false)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({ error: () => undefined });
      }
      this.voiceCallService.addCall(participant);
      return;
    }
    this.participants()?.add(participant);
  }

  private handleParticipantDisconnected(participant: RemoteParticipant): void {
    if (this.voiceCallService.isVoiceCall(participant)) {
      this.voiceCallService
        .removeCall(participant)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ error: () => undefined });
      return;
    }
    this.participants()?.remove(participant);
  }

  private unregisterRoomEvents(room: VideoRoom): void {
    room.off('disconnected', this.onRoomDisconnected);
    room.off('participantConnected', this.onRoomParticipantConnected);
    room.off('participantDisconnected', this.onRoomParticipantDisconnected);
    room.off('dominantSpeakerChanged', this.onDominantSpeakerChanged);
    room.off('trackSubscribed', this.onRoomTrackSubscribed);
  }
}

/** A window whose closed state cannot be read counts as blocked. */
function isClosed(opened: Window): boolean {
  try {
    return opened.closed;
  } catch {
    return true;
  }
}
