/*
 * Checks that a value computed from the header-facing call services changes when the call screens'
 * services change their state. Each case pairs a `read` through the token a header injects with a
 * `join` that writes through the App service behind it. The order matters: the value is read once
 * while quiet, then the join happens, then it is read again.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { VideoCallService } from '../../core/services/video-call.service';
import { VoiceCallService } from '../../core/services/voice-call.service';
import { FakeVideoRoom } from '../video-room/testing/fake-video-room';
import { provideFakeVideoRoom } from '../video-room/testing/provide-fake-video-room';
import { AppVideoCallService } from './app-video-call.service';
import { AppVoiceCallService } from './app-voice-call.service';
import { LiveVideoCallService } from './live-video-call.service';
import { LiveVoiceCallService } from './live-voice-call.service';
import { voiceCallRecord } from './testing/voice-call-record';

// A header is drawn before any call screen makes the room state; what it read then must follow
// the call once the state exists, without anything else telling it.
describe('the calls as the headers read them', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideFakeVideoRoom(),
        { provide: AuthorizationService, useValue: { isAuthorized: () => of(true) } },
        { provide: VideoCallService, useExisting: LiveVideoCallService },
        { provide: VoiceCallService, useExisting: LiveVoiceCallService },
      ],
    });
  });

  it.each([
    {
      name: 'a remote video participant',
      // Asks just for the header's token; the test itself first requests AppVideoCallService in
      // `join`, after this has been read.
      read: () => TestBed.inject(VideoCallService).isLocalParticipantAlone,
      join: async () => {
        const room = await TestBed.inject(FakeVideoRoom).connect('token', { name: 'room-1' });
        const participant = room.seatParticipant('patient');
        TestBed.inject(AppVideoCallService).setParticipants(new Map([[participant.sid, participant]]));
      },
    },
    {
      name: 'a phone leg',
      read: () => TestBed.inject(VoiceCallService).isVoiceCallListEmpty,
      join: () => TestBed.inject(AppVoiceCallService).setVoiceCallList([voiceCallRecord(5)]),
    },
  ])('a header read before the first call screen follows $name', async ({ read, join }) => {
    const isQuiet = TestBed.runInInjectionContext(() => computed(read));
    // This first read also makes the computed cache true and record the signals it used. The later
    // false can appear only if one of those signals changes, so state kept outside signals would
    // leave the stale true.
    expect(isQuiet()).toBe(true);
    await join();
    expect(isQuiet()).toBe(false);
  });
});
