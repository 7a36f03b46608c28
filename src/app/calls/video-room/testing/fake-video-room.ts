import type { VideoRoomPort } from '../video-room.port';
import type {
  LocalAudioTrackOptions,
  LocalTrack,
  LocalVideoTrackOptions,
  TrackKind,
  VideoRoomConnectOptions,
  VideoRoomError,
} from '../video-room.models';
import {
  FakeLocalAudioTrack,
  FakeLocalDataTrack,
  FakeLocalVideoTrack,
  stubMediaStreamTrack,
} from './fake-local-tracks';
import { FakeRoom } from './fake-room';

type MediaKind = 'audio' | 'video';

/** Where the fake's local tracks get their media: a stub by default, the browser's devices in the test build. */
export type FakeMediaSource = (
  kind: MediaKind,
  options: LocalVideoTrackOptions | LocalAudioTrackOptions,
) => Promise<MediaStreamTrack>;

export interface FakeConnect {
  token: string;
  options: Omit<VideoRoomConnectOptions, 'tracks'> & { trackKinds: TrackKind[] };
}

/**
 * The video-room service without a network: unit tests and the test build drive it. It keeps a
 * log of the connects and of the local tracks it made, and the test decides who else is in the
 * room.
 */
export class FakeVideoRoom implements VideoRoomPort {
  readonly connects: FakeConnect[] = [];
  readonly localTracks: (FakeLocalVideoTrack | FakeLocalAudioTrack | FakeLocalDataTrack)[] = [];
  /** The room of the last successful connect. */
  room?: FakeRoom;
  /** Decides whether the token opens the room; every token does unless a test says otherwise. */
  verifyToken: (token: string, roomName: string) => boolean | Promise<boolean> = () => true;
  private readonly seats: { identity: string; kinds: readonly TrackKind[] }[] = [];
  private connectFailures: VideoRoomError[] = [];
  private readonly mediaFailures = new Map<MediaKind, VideoRoomError>();

  constructor(private readonly mediaSource: FakeMediaSource = async (kind) => stubMediaStreamTrack(kind)) {}

  /** Someone who is in every room the local side joins from now on, tracks subscribed. */
  seat(identity: string, kinds: readonly TrackKind[] = ['audio', 'video']): void {
    this.seats.push({ identity, kinds });
  }

  failNextConnect(error: VideoRoomError): void {
    this.connectFailures.push(error);
  }

  /** Until cleared with `null`, creating a track of the kind fails with the error (a refused device). */
  failMedia(kind: MediaKind, error: VideoRoomError | null): void {
    if (error) this.mediaFailures.set(kind, error);
    else this.mediaFailures.delete(kind);
  }

  async connect(token: string, options: VideoRoomConnectOptions): Promise<FakeRoom> {
    const { tracks = [], ...rest } = options;
    this.connects.push({ token, options: { ...rest, trackKinds: tracks.map((track) => track.kind) } });
    const failure = this.connectFailures.shift();
    if (failure) throw failure;
    if (!(await this.verifyToken(token, options.name))) {
      throw { name: 'TwilioError', code: 20101, message: 'Invalid Access Token' } satisfies VideoRoomError;
    }
    const room = new FakeRoom(options.name);
    for (const track of tracks) room.localParticipant.seatTrack(track as LocalTrack);
    for (const seat of this.seats) room.seatParticipant(seat.identity, seat.kinds);
    this.room = room;
    return room;
  }

  async createLocalVideoTrack(options: LocalVideoTrackOptions = {}): Promise<FakeLocalVideoTrack> {
    const media = await this.media('video', options);
    return this.keep(
      new FakeLocalVideoTrack(media, options.name, { width: options.width ?? 640, height: options.height ?? 480 }),
    );
  }

  async createLocalAudioTrack(options: LocalAudioTrackOptions = {}): Promise<FakeLocalAudioTrack> {
    return this.keep(new FakeLocalAudioTrack(await this.media('audio', options), options.name));
  }

  async createLocalDataTrack(): Promise<FakeLocalDataTrack> {
    return this.keep(new FakeLocalDataTrack());
  }

  async createScreenTrack(mediaStreamTrack: MediaStreamTrack): Promise<FakeLocalVideoTrack> {
    return this.keep(new FakeLocalVideoTrack(mediaStreamTrack, 'screen'));
  }

  private async media(kind: MediaKind, options: LocalVideoTrackOptions | LocalAudioTrackOptions) {
    const failure = this.mediaFailures.get(kind);
    if (failure) throw failure;
    return this.mediaSource(kind, options);
  }

  private keep<T extends FakeLocalVideoTrack | FakeLocalAudioTrack | FakeLocalDataTrack>(track: T): T {
    this.localTracks.push(track);
    return track;
  }
}
