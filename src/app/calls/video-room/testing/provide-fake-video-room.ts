import type { Provider } from '@angular/core';
import { TWILIO_VIDEO_LOADER } from '../twilio-video-room';
import { VIDEO_ROOM } from '../video-room.port';
import { FakeVideoRoom } from './fake-video-room';

/**
 * Unit tests' video room: the fake, reached with `TestBed.inject(FakeVideoRoom)`. Anything that
 * still asks for the SDK fails the test instead of loading it.
 */
export function provideFakeVideoRoom(): Provider[] {
  return [
    { provide: FakeVideoRoom, useFactory: () => new FakeVideoRoom() },
    { provide: VIDEO_ROOM, useExisting: FakeVideoRoom },
    {
      provide: TWILIO_VIDEO_LOADER,
      useValue: () => Promise.reject(new Error('twilio-video must not load in unit tests')),
    },
  ];
}
