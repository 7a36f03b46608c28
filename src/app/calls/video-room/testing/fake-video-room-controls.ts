import type { TrackKind, VideoRoomError } from '../video-room.models';
import type { FakeRoom } from './fake-room';
import type { FakeVideoRoom } from './fake-video-room';

/**
 * What the browser tests do to the fake room, from `page.evaluate` on `window.fakeVideoRoom`.
 * Each action on the room fails loudly when no room is joined or nobody has that identity, so a
 * test never passes by doing nothing.
 */
export function fakeVideoRoomControls(fake: FakeVideoRoom) {
  const room = (): FakeRoom => {
    if (!fake.room || fake.room.state !== 'connected') throw new Error('No fake room is joined');
    return fake.room;
  };
  const participant = (identity: string) => {
    const found = room().byIdentity(identity);
    if (!found) throw new Error(`Nobody named ${identity} is in the fake room`);
    return found;
  };
  const track = (identity: string, kind: TrackKind) => {
    const found = participant(identity).first(kind)?.track;
    if (!found) throw new Error(`${identity} has no subscribed ${kind} track`);
    return found;
  };
  return {
    connects: () => fake.connects.map((connect) => ({ ...connect })),
    isJoined: () => fake.room?.state === 'connected',
    roomName: () => fake.room?.name,
    participants: (): string[] => [...(fake.room?.participants.values() ?? [])].map((p) => p.identity),
    seat: (identity: string, kinds?: TrackKind[]) => fake.seat(identity, kinds),
    addParticipant: (identity: string, kinds?: TrackKind[]) => void room().addParticipant(identity, kinds),
    removeParticipant: (identity: string) => {
      participant(identity);
      room().removeParticipant(identity);
    },
    publishTrack: (identity: string, kind: TrackKind) => void participant(identity).publish(kind),
    unpublishTrack: (identity: string, kind: TrackKind) => void participant(identity).unpublish(kind),
    setCameraEnabled: (identity: string, isEnabled: boolean) => track(identity, 'video').setEnabled(isEnabled),
    startVideo: (identity: string, width: number, height: number) => track(identity, 'video').start(width, height),
    sendDataMessage: (identity: string, text: string) => track(identity, 'data').emit('message', text),
    failNextConnect: (error: VideoRoomError) => fake.failNextConnect(error),
    failMedia: (kind: 'audio' | 'video', error: VideoRoomError | null) => fake.failMedia(kind, error),
    /** The connection is lost (with an error) or the room ended. */
    disconnect: (error?: VideoRoomError) => void room().drop(error),
    publishedTrackKinds: () => [...(fake.room?.localParticipant.tracks.values() ?? [])].map((p) => p.kind),
    publishedTrackNames: () => [...(fake.room?.localParticipant.tracks.values() ?? [])].map((p) => p.trackName),
    /** A local track ends outside the page, as the browser's own "Stop sharing" ends a screen capture. */
    stopLocalTrack: (name: string) => {
      const found = fake.localTracks.find((t) => t.name === name && t.kind !== 'data');
      if (!found || found.kind === 'data') throw new Error(`No local track named ${name}`);
      found.stop();
    },
    localDataMessages: () => fake.localTracks.flatMap((t) => (t.kind === 'data' ? t.sent : [])),
    /** Camera and microphone tracks whose device is still capturing (the browser's light is on). */
    openTracks: () =>
      fake.localTracks.flatMap((t) =>
        t.kind !== 'data' && t.mediaStreamTrack.readyState === 'live' ? [{ kind: t.kind, name: t.name }] : [],
      ),
    localTracks: () =>
      fake.localTracks.map((t) => ({
        kind: t.kind,
        name: t.name,
        isEnabled: t.kind === 'data' ? true : t.isEnabled,
        isStopped: t.kind === 'data' ? false : t.isStopped,
        processorCount: t.kind === 'video' ? t.processorLog.length : 0,
        hasProcessor: t.kind === 'video' && t.processor !== null,
      })),
  };
}

export type FakeVideoRoomControls = ReturnType<typeof fakeVideoRoomControls>;
