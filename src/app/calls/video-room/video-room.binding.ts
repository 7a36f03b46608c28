import { inject } from '@angular/core';
import type { VideoRoomPort } from './video-room.port';
import { TwilioVideoRoom } from './twilio-video-room';

/**
 * The video-room service of production builds. The "test" build configuration swaps this file
 * for `video-room.binding.test-build.ts`, so the fake room never reaches a production bundle.
 */
export function videoRoomFactory(): VideoRoomPort {
  return inject(TwilioVideoRoom);
}
