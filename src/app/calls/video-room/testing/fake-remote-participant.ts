/*
 * Plays the remote side of a room: a participant holds publications, and a publication holds a
 * track while it is subscribed. The methods that raise events change the state first, so listeners
 * read the new state. Publishing goes from the participant's event to the publication's subscribe
 * and its own event; unpublishing takes the same path backwards. The sids of the fakes come from
 * one counter kept here.
 */
import type {
  RemoteParticipant,
  RemoteTrack,
  RemoteTrackPublication,
  TrackKind,
  VideoDimensions,
} from '../video-room.models';
import { FakeEmitter } from './fake-emitter';

/**
 * One counter serves all prefixes, so numbers don't restart per prefix: after a fresh load,
 * fakeSid('PA') and then fakeSid('MT') give PA1 and MT2.
 */
let nextSid = 1;
export const fakeSid = (prefix: string) => `${prefix}${nextSid++}`;

/** A remote audio, video or data track. Media tracks attach `<audio>`/`<video>` elements. */
export class FakeRemoteTrack extends FakeEmitter implements RemoteTrack {
  isEnabled = true;
  dimensions: VideoDimensions = { width: null, height: null };
  private readonly elements: HTMLMediaElement[] = [];
  readonly attach?: () => HTMLMediaElement;
  readonly detach?: () => HTMLMediaElement[];

  constructor(
    readonly kind: TrackKind,
    readonly name = fakeSid('TR'),
  ) {
    super();
    // Data tracks have no media elements, as in the SDK.
    if (kind !== 'data') {
      this.attach = () => {
        const element = document.createElement(kind) as HTMLMediaElement;
        element.autoplay = true;
        this.elements.push(element);
        return element;
      };
      this.detach = () => this.elements.splice(0);
    }
  }

  get attachedElements(): readonly HTMLMediaElement[] {
    // The live array, not a copy: it empties when detach runs.
    return this.elements;
  }

  /** The first frame arrived: the size is known from now on. */
  start(width: number, height: number): void {
    this.dimensions = { width, height };
    this.emit('started', this);
  }

  setEnabled(isEnabled: boolean): void {
    this.isEnabled = isEnabled;
    this.emit(isEnabled ? 'enabled' : 'disabled', this);
  }
}

export class FakeRemoteTrackPublication extends FakeEmitter implements RemoteTrackPublication {
  readonly trackSid = fakeSid('MT');
  track: FakeRemoteTrack | null = null;

  constructor(
    readonly kind: TrackKind,
    readonly trackName: string,
  ) {
    super();
  }

  get isSubscribed(): boolean {
    return this.track !== null;
  }

  get isTrackEnabled(): boolean {
    // Without a track there is no flag to read, so an unsubscribed publication counts as enabled.
    return this.track?.isEnabled ?? true;
  }

  subscribe(track = new FakeRemoteTrack(this.kind, this.trackName)): FakeRemoteTrack {
    this.track = track;
    this.emit('subscribed', track);
    return track;
  }

  unsubscribe(): void {
    const track = this.track;
    if (track) {
      // Cleared before the event, so listeners see isSubscribed false and take the track from the
      // argument. A second call finds null and emits nothing.
      this.track = null;
      this.emit('unsubscribed', track);
    }
  }
}

/** A remote participant whose tracks a test publishes, subscribes, disables and unpublishes. */
export class FakeRemoteParticipant extends FakeEmitter implements RemoteParticipant {
  readonly sid = fakeSid('PA');
  readonly tracks = new Map<string, FakeRemoteTrackPublication>();

  constructor(readonly identity: string) {
    super();
  }

  get audioTracks(): Map<string, FakeRemoteTrackPublication> {
    return this.ofKind('audio');
  }

  get videoTracks(): Map<string, FakeRemoteTrackPublication> {
    return this.ofKind('video');
  }

  get dataTracks(): Map<string, FakeRemoteTrackPublication> {
    return this.ofKind('data');
  }

  /** Publishes a track of the kind; subscribed at once unless asked otherwise. */
  publish(kind: TrackKind, { isSubscribed = true } = {}): FakeRemoteTrackPublication {
    // The name draws from the counter before the publication's own sid: with the counter at 7, the
    // name takes 7 and trackSid becomes MT8.
    const publication = new FakeRemoteTrackPublication(kind, `${kind}-${fakeSid('')}`);
    this.tracks.set(publication.trackSid, publication);
    // Announced before it is subscribed, so a listener can still hook the publication's
    // 'subscribed' event in time.
    this.emit('trackPublished', publication);
    if (isSubscribed) publication.subscribe();
    return publication;
  }

  /** Unpublishes the first track of the kind: its subscription ends first, as in the SDK. */
  unpublish(kind: TrackKind): FakeRemoteTrackPublication | undefined {
    const publication = this.first(kind);
    if (publication) {
      publication.unsubscribe();
      this.tracks.delete(publication.trackSid);
      this.emit('trackUnpublished', publication);
    }
    return publication;
  }

  first(kind: TrackKind): FakeRemoteTrackPublication | undefined {
    return [...this.tracks.values()].find((publication) => publication.kind === kind);
  }

  private ofKind(kind: TrackKind): Map<string, FakeRemoteTrackPublication> {
    // Builds a new map at each read, so one taken earlier doesn't gain tracks published later.
    return new Map([...this.tracks].filter(([, publication]) => publication.kind === kind));
  }
}
