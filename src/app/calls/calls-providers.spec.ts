import { TestBed } from '@angular/core/testing';
import { ReplaySubject, firstValueFrom } from 'rxjs';
import { LogoutService } from '../core/auth/logout.service';
import { LOGOUT_SERVICE } from '../core/config/library.tokens';
import { openEmptyStore, provideSignedInTesting } from '../core/auth/testing/signed-in-testing';
import { DEVICE_BRIDGE } from '../core/platform/device-bridge.port';
import { FakeDeviceBridge } from '../core/platform/testing/fake-device-bridge';
import { VideoCallService } from '../core/services/video-call.service';
import { VoiceCallService } from '../core/services/voice-call.service';
import { provideCallsServices } from './calls-providers';
import { AppVideoCallService } from './services/app-video-call.service';
import { AppVoiceCallService } from './services/app-voice-call.service';
import { FakeVideoRoom } from './video-room/testing/fake-video-room';
import { provideFakeVideoRoom } from './video-room/testing/provide-fake-video-room';

describe('the call services at sign-out', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideSignedInTesting(),
        provideFakeVideoRoom(),
        { provide: DEVICE_BRIDGE, useValue: FakeDeviceBridge.browser() },
        { provide: LOGOUT_SERVICE, useExisting: LogoutService },
        ...provideCallsServices(),
      ],
    });
    // Returned rather than just called, so that the runner can wait for it before the case starts.
    return openEmptyStore();
  });

  it('sign-out before any call screen ran loads nothing and clears nothing', async () => {
    // The sign-out is an observable: firstValueFrom subscribes to it and holds the test until its
    // first value.
    await firstValueFrom(TestBed.inject(LogoutService).logout(false));
    expect([
      TestBed.inject(VideoCallService).isLocalParticipantAlone,
      TestBed.inject(VoiceCallService).isVoiceCallListEmpty,
    ]).toEqual([true, true]);
  });

  it('leave the next member no room, track, appointment or phone call', async () => {
    const video = TestBed.inject(AppVideoCallService);
    const voice = TestBed.inject(AppVoiceCallService);
    const room = await TestBed.inject(FakeVideoRoom).connect('token', { name: 'appointment-7' });
    video.setVideoCallRoom(room);
    // The key need not match the participant's sid here, because the case looks at the count
    // alone.
    video.setParticipants(new Map([['PA1', room.seatParticipant('patient_501')]]));
    video.setAudioTrack(await TestBed.inject(FakeVideoRoom).createLocalAudioTrack());
    video.setAppointmentData({ id: 7 });
    voice.addVoiceCallToList({
      id: 4,
      phone: '2125550147',
      roomName: 'appointment-7',
      digits: '',
      audioTrackSubject: new ReplaySubject(1),
    });
    // Proves that the state was really filled; without this check the expectations after sign-out
    // could pass on services that were empty all along.
    expect([
      TestBed.inject(VideoCallService).isLocalParticipantAlone,
      TestBed.inject(VoiceCallService).isVoiceCallListEmpty,
    ]).toEqual([false, false]);

    await firstValueFrom(TestBed.inject(LogoutService).logout(false));

    // The room is asked directly through the reference kept above, so a service that merely
    // dropped its room without leaving it would fail here.
    expect([
      room.state,
      video.participantCount,
      video.audioTrack,
      video.appointmentData,
      voice.voiceCallListValue,
    ]).toEqual(['disconnected', 0, null, null, []]);
  });
});
