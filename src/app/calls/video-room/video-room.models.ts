/**
 * The part of the video SDK (Twilio Video) the call screens use, described by role so that the
 * SDK's objects and the fake room both fit. Events carry their own arguments; a listener names
 * the ones it reads.
 */
export type VideoRoomListener = (...args: never[]) => void;

export interface VideoRoomEventSource {
  on(event: string, listener: VideoRoomListener): unknown;
  once(event: string, listener: VideoRoomListener): unknown;
  off(event: string, listener: VideoRoomListener): unknown;
}

export type TrackKind = 'audio' | 'video' | 'data';

export interface VideoDimensions {
  width: number | null;
  height: number | null;
}

/**
 * A remote track. Audio and video tracks can make media elements bound to themselves and release
 * them; data tracks cannot, which is why both methods are optional here.
 */
export interface RemoteTrack extends VideoRoomEventSource {
  readonly kind: TrackKind;
  readonly name: string;
  readonly isEnabled?: boolean;
  /** Frame size of a video track, known once it raised "started". */
  readonly dimensions?: VideoDimensions;
  attach?(): HTMLMediaElement;
  detach?(): HTMLMediaElement[];
}

/** Raises "subscribed" and "unsubscribed" with its track. */
export interface RemoteTrackPublication extends VideoRoomEventSource {
  readonly trackSid: string;
  readonly trackName: string;
  readonly kind: TrackKind;
  readonly track: RemoteTrack | null;
  readonly isSubscribed: boolean;
  readonly isTrackEnabled: boolean;
}

/** Raises "trackPublished" and "trackUnpublished" with the publication. */
export interface RemoteParticipant extends VideoRoomEventSource {
  readonly sid: string;
  readonly identity: string;
  readonly tracks: ReadonlyMap<string, RemoteTrackPublication>;
  readonly audioTracks: ReadonlyMap<string, RemoteTrackPublication>;
  readonly videoTracks: ReadonlyMap<string, RemoteTrackPublication>;
  readonly dataTracks: ReadonlyMap<string, RemoteTrackPublication>;
}

/** A processor of a local camera track, such as a background blur. */
export type VideoProcessor = object;

export interface LocalTrack extends VideoRoomEventSource {
  readonly kind: TrackKind;
  readonly name: string;
}

export interface LocalMediaTrack extends LocalTrack {
  readonly kind: 'audio' | 'video';
  readonly isEnabled: boolean;
  readonly isStopped: boolean;
  readonly mediaStreamTrack: MediaStreamTrack;
  attach(): HTMLMediaElement;
  detach(): HTMLMediaElement[];
  enable(): unknown;
  disable(): unknown;
  stop(): unknown;
}

export interface LocalVideoTrack extends LocalMediaTrack {
  readonly kind: 'video';
  readonly dimensions: VideoDimensions;
  readonly processor: VideoProcessor | null;
  addProcessor(processor: VideoProcessor, options?: object): unknown;
  removeProcessor(processor: VideoProcessor): unknown;
}

export interface LocalAudioTrack extends LocalMediaTrack {
  readonly kind: 'audio';
}

export interface LocalDataTrack extends LocalTrack {
  readonly kind: 'data';
  send(data: string): void;
}

export interface LocalTrackPublication {
  readonly trackSid: string;
  readonly trackName: string;
  readonly kind: TrackKind;
  readonly track: LocalTrack;
}

export interface LocalParticipant extends VideoRoomEventSource {
  readonly sid: string;
  readonly identity: string;
  readonly tracks: ReadonlyMap<string, LocalTrackPublication>;
  publishTrack(track: LocalTrack): Promise<LocalTrackPublication>;
  unpublishTrack(track: LocalTrack): LocalTrackPublication | null;
}

/**
 * A connected room. Raises "participantConnected" and "participantDisconnected" with the remote
 * participant, and "disconnected" with the room and, when the connection was lost, the error.
 */
export interface VideoRoom extends VideoRoomEventSource {
  readonly sid: string;
  readonly name: string;
  readonly state: string;
  readonly localParticipant: LocalParticipant;
  readonly participants: ReadonlyMap<string, RemoteParticipant>;
  disconnect(): unknown;
}

/** An error of the SDK: a connect refused, a connection lost. */
export interface VideoRoomError {
  readonly name: string;
  readonly message: string;
  readonly code?: number;
}

export interface VideoRoomConnectOptions {
  /** The room to join. */
  name: string;
  tracks?: LocalTrack[];
  audio?: boolean;
  video?: boolean;
  dominantSpeaker?: boolean;
  preferredVideoCodecs?: ('VP8' | 'H264' | 'VP9')[];
}

export interface LocalVideoTrackOptions {
  name?: string;
  width?: number;
  height?: number;
  frameRate?: number;
  deviceId?: string | { exact: string };
  facingMode?: 'user' | 'environment';
}

export interface LocalAudioTrackOptions {
  name?: string;
  /** The SDK's fix for Safari's silent microphone after a second capture. */
  workaroundWebKitBug180748?: boolean;
  deviceId?: string | { exact: string };
}
