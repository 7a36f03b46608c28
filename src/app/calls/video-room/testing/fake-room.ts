import type { TrackKind, VideoRoom, VideoRoomError } from '../video-room.models';
import { FakeEmitter } from './fake-emitter';
import { FakeLocalParticipant } from './fake-local-tracks';
import { FakeRemoteParticipant, fakeSid } from './fake-remote-participant';

/** A joined room; the test adds and removes the remote side. */
export class FakeRoom extends FakeEmitter implements VideoRoom {
  readonly sid = fakeSid('RM');
  state: 'connected' | 'disconnected' = 'connected';
  readonly participants = new Map<string, FakeRemoteParticipant>();
  readonly localParticipant = new FakeLocalParticipant(fakeSid('local-'));

  constructor(readonly name: string) {
    super();
  }

  /** Someone joins: announced first, then each track is subscribed, as the SDK does. */
  addParticipant(identity: string, kinds: readonly TrackKind[] = ['audio', 'video']): FakeRemoteParticipant {
    const participant = new FakeRemoteParticipant(identity);
    const publications = kinds.map((kind) => participant.publish(kind, { isSubscribed: false }));
    this.participants.set(participant.sid, participant);
    this.emit('participantConnected', participant);
    for (const publication of publications) publication.subscribe();
    return participant;
  }

  /** Someone present before the local side joins: every track already subscribed. */
  seatParticipant(identity: string, kinds: readonly TrackKind[] = ['audio', 'video']): FakeRemoteParticipant {
    const participant = new FakeRemoteParticipant(identity);
    for (const kind of kinds) participant.publish(kind);
    this.participants.set(participant.sid, participant);
    return participant;
  }

  removeParticipant(identity: string): FakeRemoteParticipant | undefined {
    const participant = this.byIdentity(identity);
    if (participant) {
      for (const publication of participant.tracks.values()) publication.unsubscribe();
      this.participants.delete(participant.sid);
      this.emit('participantDisconnected', participant);
    }
    return participant;
  }

  byIdentity(identity: string): FakeRemoteParticipant | undefined {
    return [...this.participants.values()].find((participant) => participant.identity === identity);
  }

  disconnect(): this {
    return this.drop();
  }

  /** The connection is lost, or the room ended by the server, with an error of the SDK. */
  drop(error?: VideoRoomError): this {
    if (this.state === 'connected') {
      this.state = 'disconnected';
      this.emit('disconnected', this, error);
    }
    return this;
  }
}
