import { Injectable, InjectionToken, inject } from '@angular/core';
import type { VideoRoomPort } from './video-room.port';
import type {
  LocalAudioTrack,
  LocalAudioTrackOptions,
  LocalDataTrack,
  LocalVideoTrack,
  LocalVideoTrackOptions,
  VideoRoom,
  VideoRoomConnectOptions,
} from './video-room.models';

type TwilioVideo = typeof import('twilio-video');

/** Loads the SDK; its own token so a test can tell whether anything asked for it. */
export const TWILIO_VIDEO_LOADER = new InjectionToken<() => Promise<TwilioVideo>>('TWILIO_VIDEO_LOADER', {
  providedIn: 'root',
  // The SDK is a CommonJS module: its functions may sit on the default export.
  factory: () => () => import('twilio-video').then((m) => (m as { default?: TwilioVideo }).default ?? m),
});

/**
 * The video-room port over Twilio Video. The SDK is large and only call pages need it, so it is
 * loaded at the first call and then kept. Its objects carry more than our models name; the casts
 * only narrow them.
 */
@Injectable({ providedIn: 'root' })
export class TwilioVideoRoom implements VideoRoomPort {
  private readonly loader = inject(TWILIO_VIDEO_LOADER);
  // app-wide: the video library, loaded once.
  private sdk?: Promise<TwilioVideo>;

  async connect(token: string, options: VideoRoomConnectOptions): Promise<VideoRoom> {
    const video = await this.load();
    const { tracks, ...rest } = options;
    const room = await video.connect(token, {
      ...rest,
      ...(tracks ? { tracks: tracks as unknown as import('twilio-video').LocalTrack[] } : {}),
    });
    return room as unknown as VideoRoom;
  }

  async createLocalVideoTrack(options?: LocalVideoTrackOptions): Promise<LocalVideoTrack> {
    const video = await this.load();
    return (await video.createLocalVideoTrack(options)) as unknown as LocalVideoTrack;
  }

  async createLocalAudioTrack(options?: LocalAudioTrackOptions): Promise<LocalAudioTrack> {
    const video = await this.load();
    return (await video.createLocalAudioTrack(options)) as unknown as LocalAudioTrack;
  }

  async createLocalDataTrack(): Promise<LocalDataTrack> {
    const video = await this.load();
    return new video.LocalDataTrack() as unknown as LocalDataTrack;
  }

  async createScreenTrack(mediaStreamTrack: MediaStreamTrack): Promise<LocalVideoTrack> {
    const video = await this.load();
    return new video.LocalVideoTrack(mediaStreamTrack, { name: 'screen' }) as unknown as LocalVideoTrack;
  }

  private load(): Promise<TwilioVideo> {
    this.sdk ??= this.loader().catch((error: unknown) => {
      // A failed download (offline) is tried again by the next call.
      this.sdk = undefined;
      throw error;
    });
    return this.sdk;
  }
}
