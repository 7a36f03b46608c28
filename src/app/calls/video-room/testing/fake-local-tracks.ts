/*
 * Plays the local side of a room: camera, microphone and data tracks, and the participant that
 * publishes them. The media tracks share a base class that changes its flag first and then emits,
 * so listeners read the new state. The participant keeps one publication per track object, keyed
 * by a generated sid, and emits nothing when it publishes or unpublishes. Sent messages and added
 * processors are logged on the track itself.
 */
import type {
  LocalAudioTrack,
  LocalDataTrack,
  LocalParticipant,
  LocalTrack,
  LocalTrackPublication,
  LocalVideoTrack,
  VideoDimensions,
  VideoProcessor,
} from '../video-room.models';
import { FakeEmitter } from './fake-emitter';
import { fakeSid } from './fake-remote-participant';

/** Stands for a device's track where no media exists (unit tests under jsdom). */
export function stubMediaStreamTrack(kind: 'audio' | 'video'): MediaStreamTrack {
  // stop closes over the object itself, so readyState turns to 'ended' on the same track the
  // caller holds.
  const track = { kind, enabled: true, readyState: 'live', stop: () => (track.readyState = 'ended') };
  return track as unknown as MediaStreamTrack;
}

class FakeLocalMediaTrack extends FakeEmitter {
  readonly name: string;
  isEnabled = true;
  isStopped = false;
  private readonly elements: HTMLMediaElement[] = [];

  constructor(
    readonly kind: 'audio' | 'video',
    readonly mediaStreamTrack: MediaStreamTrack,
    name?: string,
  ) {
    super();
    this.name = name ?? fakeSid(`${kind}-`);
  }

  attach(): HTMLMediaElement {
    const element = document.createElement(this.kind) as HTMLMediaElement;
    element.autoplay = true;
    element.muted = true;
    // Real media only in a browser; jsdom has no MediaStream.
    if (typeof MediaStream !== 'undefined' && this.mediaStreamTrack instanceof MediaStreamTrack) {
      element.srcObject = new MediaStream([this.mediaStreamTrack]);
    }
    this.elements.push(element);
    return element;
  }

  detach(): HTMLMediaElement[] {
    // splice(0) empties the list and returns what was in it, so a second call without a new attach
    // returns an empty array.
    return this.elements.splice(0);
  }

  enable(): this {
    this.isEnabled = true;
    this.emit('enabled', this);
    return this;
  }

  disable(): this {
    this.isEnabled = false;
    this.emit('disabled', this);
    return this;
  }

  stop(): this {
    this.isStopped = true;
    // The media track ends before the event, so a listener already sees readyState 'ended'. A
    // repeated stop emits again.
    this.mediaStreamTrack.stop();
    this.emit('stopped', this);
    return this;
  }
}

export class FakeLocalVideoTrack extends FakeLocalMediaTrack implements LocalVideoTrack {
  /**
   * declare creates no field at run time, so the kind set by the base constructor can't be
   * overwritten with undefined.
   */
  declare readonly kind: 'video';
  processor: VideoProcessor | null = null;
  /** Every processor added to this track, in order, with its options: what a test checks. */
  readonly processorLog: { processor: VideoProcessor; options?: object }[] = [];
  dimensions: VideoDimensions = { width: null, height: null };

  constructor(mediaStreamTrack: MediaStreamTrack, name?: string, dimensions?: VideoDimensions) {
    super('video', mediaStreamTrack, name);
    // Field initialisers run right after super(), so a given size has to be assigned here to
    // replace the null one.
    if (dimensions) this.dimensions = dimensions;
  }

  addProcessor(processor: VideoProcessor, options?: object): this {
    this.processor = processor;
    this.processorLog.push({ processor, options });
    return this;
  }

  removeProcessor(processor: VideoProcessor): this {
    // Removing a processor that is no longer the current one leaves the current one in place;
    // processorLog keeps its entries either way.
    if (this.processor === processor) this.processor = null;
    return this;
  }
}

export class FakeLocalAudioTrack extends FakeLocalMediaTrack implements LocalAudioTrack {
  declare readonly kind: 'audio';

  constructor(mediaStreamTrack: MediaStreamTrack, name?: string) {
    super('audio', mediaStreamTrack, name);
  }
}

export class FakeLocalDataTrack extends FakeEmitter implements LocalDataTrack {
  readonly kind = 'data' as const;
  readonly name = fakeSid('data-');
  /** What was sent over the track, in order. */
  readonly sent: string[] = [];

  send(data: string): void {
    this.sent.push(data);
  }
}

export class FakeLocalParticipant extends FakeEmitter implements LocalParticipant {
  readonly sid = fakeSid('PA');
  readonly tracks = new Map<string, LocalTrackPublication>();

  constructor(readonly identity: string) {
    super();
  }

  async publishTrack(track: LocalTrack): Promise<LocalTrackPublication> {
    return this.seatTrack(track);
  }

  /** Tracks given at connect are published without a promise, as the SDK does. */
  seatTrack(track: LocalTrack): LocalTrackPublication {
    const existing = this.find(track);
    // Publishing the same track twice returns the first publication, so its sid stays the same.
    if (existing) return existing;
    const publication = { trackSid: fakeSid('MT'), trackName: track.name, kind: track.kind, track };
    this.tracks.set(publication.trackSid, publication);
    return publication;
  }

  unpublishTrack(track: LocalTrack): LocalTrackPublication | null {
    const publication = this.find(track);
    if (!publication) return null;
    this.tracks.delete(publication.trackSid);
    return publication;
  }

  /** The published tracks of a kind: what the other side would see. */
  published(kind: LocalTrack['kind']): LocalTrack[] {
    return [...this.tracks.values()].filter((p) => p.kind === kind).map((p) => p.track);
  }

  private find(track: LocalTrack): LocalTrackPublication | undefined {
    // Compares by object, so two tracks with the same name count as different.
    return [...this.tracks.values()].find((publication) => publication.track === track);
  }
}
