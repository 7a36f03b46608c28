import { InjectionToken } from '@angular/core';
import { videoRoomFactory } from './video-room.binding';
import type {
  LocalAudioTrack,
  LocalAudioTrackOptions,
  LocalDataTrack,
  LocalVideoTrack,
  LocalVideoTrackOptions,
  VideoRoom,
  VideoRoomConnectOptions,
} from './video-room.models';

/** What the call screens ask of the video-room service. */
export interface VideoRoomPort {
  /** Joins the named room with the server's access token; fails with a `VideoRoomError`. */
  connect(token: string, options: VideoRoomConnectOptions): Promise<VideoRoom>;
  createLocalVideoTrack(options?: LocalVideoTrackOptions): Promise<LocalVideoTrack>;
  createLocalAudioTrack(options?: LocalAudioTrackOptions): Promise<LocalAudioTrack>;
  createLocalDataTrack(): Promise<LocalDataTrack>;
  /** Wraps a captured screen's video track into a local video track of the room. */
  createScreenTrack(mediaStreamTrack: MediaStreamTrack): Promise<LocalVideoTrack>;
}

/**
 * The video-room service. Production builds bind the SDK, loaded when a call first needs it; the
 * test build binds the fake room with its test controls; unit tests provide the fake themselves.
 */
export const VIDEO_ROOM = new InjectionToken<VideoRoomPort>('VIDEO_ROOM', {
  providedIn: 'root',
  factory: videoRoomFactory,
});
