import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal, type ElementRef } from '@angular/core';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { AppVideoCallService } from '../services/app-video-call.service';
import type {
  LocalAudioTrack,
  LocalAudioTrackOptions,
  LocalParticipant,
  LocalTrack,
  LocalVideoTrack,
  LocalVideoTrackOptions,
} from '../video-room/video-room.models';
import { VIDEO_ROOM } from '../video-room/video-room.port';
import { chooseCameras, nextCamera, switchOptions, type CameraEntry, type VideoSelector } from './camera-choice';

const DEVICE_ERROR_NAMES: readonly string[] = ['PermissionDeniedError', 'MediaStreamError', 'TrackStartError'];

export type MediaTrack = LocalVideoTrack | LocalAudioTrack;

/** Whether camera and microphone were off: a new pair of tracks keeps that choice. */
export interface DeviceChoice {
  isCameraOff: boolean;
  isMicrophoneOff: boolean;
}

/**
 * The room page's camera and microphone: opening the tracks with the configured constraints,
 * the cameras to switch between, the switch itself (one at a time), the local preview with its
 * cover, and stopping and releasing the tracks. The tracks live in the shared room state.
 */
@Injectable()
export class CallMedia {
  private readonly videoRoom = inject(VIDEO_ROOM);
  private readonly videoCallService = inject(AppVideoCallService);
  private readonly document = inject(DOCUMENT);
  private readonly appConfig = inject(APP_CONFIG);
  private isSwitchingCamera = false;

  readonly localTrackOptions: { audio: LocalAudioTrackOptions; video: LocalVideoTrackOptions } = {
    audio: { workaroundWebKitBug180748: true },
    video: {
      width: this.appConfig.videoCallOptions.width,
      height: this.appConfig.videoCallOptions.height,
      frameRate: 24,
    },
  };
  private readonly cameras = signal<CameraEntry[]>([]);
  readonly videoDeviceList = this.cameras.asReadonly();
  isFacingModeAvailable = true;
  currentVideoOptions: VideoSelector | null = null;
  updatedVideoOptions: VideoSelector | null = null;
  private readonly coverState = signal(false);
  /** The preview is covered while the camera is off. */
  readonly showLocalVideoCover = this.coverState.asReadonly();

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
   * Camera, microphone and (with the chat) the data track, then the camera list. A device prompt
   * can outlast what asked for it: a track that arrives once `isWanted` says no is stopped at once
   * and never reaches the state.
   */
  async openTracks(isWanted: () => boolean, withData: boolean): Promise<void> {
    const state = this.videoCallService;
    const video = await this.createLocalTrack('video', this.currentVideoOptions);
    if (this.dropUnless(isWanted(), video)) return;
    state.setVideoTrack(this.replaceHeldTrack(state.videoTrack, video));
    const audio = await this.createLocalTrack('audio');
    if (this.dropUnless(isWanted(), audio)) return;
    state.setAudioTrack(this.replaceHeldTrack(state.audioTrack, audio));
    this.coverState.set(false);
    if (withData) {
      const data = await this.videoRoom.createLocalDataTrack();
      if (!isWanted()) return;
      state.setDataTrack(data);
    }
    state.setDeviceAccess(state.videoTrack !== null, state.audioTrack !== null);
    await this.initVideoDeviceList();
  }

  async initVideoDeviceList(): Promise<void> {
    this.cameras.set([]);
    try {
      const devices = await this.document.defaultView!.navigator.mediaDevices.enumerateDevices();
      const list = chooseCameras(devices);
      this.cameras.set(list.devices);
      this.isFacingModeAvailable = list.isFacingModeAvailable;
    } catch (error) {
      console.error('No access to video/audio device list: ', error);
    }
  }

  setLocalVideoCover(isCovered: boolean): void {
    this.coverState.set(isCovered);
  }

  clearVideoDeviceList(): void {
    this.cameras.set([]);
  }

  updateVideoOptions(): void {
    const settings = this.videoCallService.videoTrack?.mediaStreamTrack.getSettings?.();
    const options = switchOptions(
      { devices: this.videoDeviceList(), isFacingModeAvailable: this.isFacingModeAvailable },
      settings,
      { current: this.currentVideoOptions, updated: this.updatedVideoOptions },
    );
    this.currentVideoOptions = options.current;
    this.updatedVideoOptions = options.updated;
  }

  getNextVideoDevice(): CameraEntry | undefined {
    return nextCamera(this.videoDeviceList(), this.currentVideoOptions);
  }

  isSwitchCameraAvailable(): boolean {
    return this.videoDeviceList().length > 1;
  }

  /**
   * One swap at a time. The new camera keeps the old one's off state; a camera that opens once
   * `isWanted` says no is stopped. `start` publishes and shows it (the page may add to that).
   */
  async switchCamera(isWanted: () => boolean, start: (track: LocalVideoTrack) => Promise<void>): Promise<void> {
    if (!this.isSwitchCameraAvailable() || this.isSwitchingCamera) return;
    this.isSwitchingCamera = true;
    try {
      const selector = this.updatedVideoOptions;
      const track = await this.createLocalTrack('video', selector);
      if (!track) {
        console.error('Error while creating new video stream: ', selector);
        return;
      }
      if (!isWanted()) {
        this.detachLocalTrack(track);
        return;
      }
      if (!(this.videoCallService.videoTrack?.isEnabled ?? true)) track.disable();
      try {
        this.stopLocalVideo();
        await start(track);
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

  /** Publishes and shows a new camera track, and works out the switch options from it. */
  async startLocalVideo(track: LocalVideoTrack, block: ElementRef<HTMLElement> | undefined): Promise<void> {
    const state = this.videoCallService;
    try {
      state.setVideoTrack(track);
      // While the screen is shared the camera waits unpublished, and comes back when the share stops.
      if (!state.screenTrack) await state.videoCallRoom?.localParticipant.publishTrack(track);
      this.attachLocalVideoTrack(block);
      this.updateVideoOptions();
    } catch (error) {
      console.error('Error while starting local video track/preview: ', error);
      throw error;
    }
  }

  /** A page without a preview element shows none. */
  attachLocalVideoTrack(block: ElementRef<HTMLElement> | undefined): void {
    const track = this.videoCallService.videoTrack;
    if (!block || !track) return;
    const element = track.attach();
    Object.assign(element.style, { width: '100%', display: 'block', borderRadius: '.25rem' });
    block.nativeElement.appendChild(element);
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
    if (held.includes(state.videoTrack)) state.setVideoTrack(null);
    if (held.includes(state.audioTrack)) state.setAudioTrack(null);
    if (held.includes(state.screenTrack)) state.setScreenTrack(null);
    if (held.includes(state.dataTrack)) state.setDataTrack(null);
  }

  heldLocalTracks(): (LocalTrack | null)[] {
    const state = this.videoCallService;
    return [state.videoTrack, state.audioTrack, state.screenTrack, state.dataTrack];
  }

  /** Whether the camera is on now; nothing without a camera. */
  toggleCamera(): boolean | undefined {
    const track = this.videoCallService.videoTrack;
    if (!track) return undefined;
    if (track.isEnabled) track.disable();
    else track.enable();
    return track.isEnabled;
  }

  toggleSound(): void {
    const track = this.videoCallService.audioTrack;
    if (!track) return;
    if (track.isEnabled) track.disable();
    else track.enable();
  }

  deviceChoice(): DeviceChoice {
    const state = this.videoCallService;
    return {
      isCameraOff: state.videoTrack?.isEnabled === false,
      isMicrophoneOff: state.audioTrack?.isEnabled === false,
    };
  }

  /** Turns the fresh tracks off as the member had them: a reconnect never turns them on behind their back. */
  keepChoice(choice: DeviceChoice): void {
    const state = this.videoCallService;
    if (choice.isCameraOff && state.videoTrack) {
      state.videoTrack.disable();
      this.coverState.set(true);
    }
    if (choice.isMicrophoneOff) state.audioTrack?.disable();
  }

  /** A track still held in the state (a page that did not release it) is stopped, never overwritten live. */
  private replaceHeldTrack<T extends MediaTrack>(held: T | null, track: T | null): T | null {
    if (held && held !== track) this.detachLocalTrack(held);
    return track;
  }

  /** True (and the track stopped) when it is no longer wanted. */
  private dropUnless(isWanted: boolean, track: MediaTrack | null): boolean {
    if (isWanted) return false;
    this.detachLocalTrack(track);
    return true;
  }
}
