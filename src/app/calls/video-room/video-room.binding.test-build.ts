import type { VideoRoomPort } from './video-room.port';
import { FakeVideoRoom } from './testing/fake-video-room';
import { fakeVideoRoomControls, type FakeVideoRoomControls } from './testing/fake-video-room-controls';

declare global {
  interface Window {
    fakeVideoRoom?: FakeVideoRoomControls;
  }
}

/** A refused device as the SDK reports it: the browser's error name and message. */
function asRoomError(error: unknown) {
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}

/**
 * The video room of the test build: the fake, with the browser's (fake) camera and microphone
 * behind its local tracks and its test controls on `window.fakeVideoRoom`. A room opens only with
 * the token the development back end gave that room's appointment, as the real service checks.
 * Replaces `video-room.binding.ts` in the "test" build configuration only.
 */
export function videoRoomFactory(): VideoRoomPort {
  const fake = new FakeVideoRoom(async (kind, options) => {
    const { width, height, frameRate, deviceId, facingMode } = options as MediaTrackConstraints & { width?: number };
    const constraints = kind === 'video' ? { width, height, frameRate, deviceId, facingMode } : { deviceId };
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ [kind]: removeUndefined(constraints) });
      return stream.getTracks()[0];
    } catch (error) {
      throw asRoomError(error);
    }
  });
  fake.verifyToken = async (token, room) => {
    const answer = await fetch('/__test/video-rooms/verify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ room, token }),
    });
    return answer.ok && ((await answer.json()) as { ok?: boolean }).ok === true;
  };
  // A control run from a test's `page.evaluate` refreshes the screens as a real event does: what
  // they show of the room is held in signals.
  window.fakeVideoRoom = fakeVideoRoomControls(fake);
  return fake;
}

function removeUndefined(constraints: object): MediaTrackConstraints | true {
  const entries = Object.entries(constraints).filter(([, value]) => value !== undefined);
  return entries.length ? Object.fromEntries(entries) : true;
}
