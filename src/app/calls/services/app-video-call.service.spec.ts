/*
 * Checks the state service of a video call against a fake room and a stubbed browser, without a
 * real camera or connection. The tests drive the service through its setters and then read its
 * getters, or read it through the app-wide call service token, which resolves to the live service
 * that the state attaches itself to. The screen capture tests replace globals of the browser, so
 * the cleanup after each test has to take them away again.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VideoCallService } from '../../core/services/video-call.service';
import { FakeVideoRoom } from '../video-room/testing/fake-video-room';
import { stubMediaStreamTrack } from '../video-room/testing/fake-local-tracks';
import { provideFakeVideoRoom } from '../video-room/testing/provide-fake-video-room';
import { AppVideoCallService } from './app-video-call.service';
import { LiveVideoCallService } from './live-video-call.service';

/**
 * Optional, so that the cleanup may delete the property under strict type checks.
 */
type Global = typeof globalThis & { chrome?: object };

/** A browser whose display capture answers with `capture`; `isChrome` sets the "chrome" global. */
function browser({ isChrome, capture }: { isChrome: boolean; capture?: () => Promise<MediaStream> }) {
  // An empty object is enough: the service only asks whether the key exists on the window.
  if (isChrome) (globalThis as Global).chrome = {};
  // Configurable, because the cleanup deletes this property and a later test defines it again.
  // Without a capture function the value is undefined, which the service meets with optional
  // chaining.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: capture ? { getDisplayMedia: vi.fn(capture) } : undefined,
  });
}

/**
 * The service tells failures apart by name and message alone, so a plain error with its name
 * overwritten stands in for a browser exception.
 */
const domError = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('AppVideoCallService', () => {
  let service: AppVideoCallService;
  let fake: FakeVideoRoom;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideFakeVideoRoom(), { provide: VideoCallService, useExisting: LiveVideoCallService }],
    });
    // Creating the service is what attaches it to the live service; the tests that read through
    // the shared token depend on this having happened.
    service = TestBed.inject(AppVideoCallService);
    fake = TestBed.inject(FakeVideoRoom);
  });

  afterEach(() => {
    // Setting it to undefined would not do: the key would still exist and the browser would go on
    // counting as Chrome.
    delete (globalThis as Global).chrome;
    Reflect.deleteProperty(navigator, 'mediaDevices');
    vi.restoreAllMocks();
  });

  it('before the first join counts no one, so the user is alone, also as the headers see it', () => {
    // Undefined means no join yet. After a join and a leave there is an empty map instead, and
    // both count as zero.
    expect(service.participants).toBeUndefined();
    expect([service.participantCount, service.isLocalParticipantAlone, service.isAlone]).toEqual([0, true, true]);
    expect(TestBed.inject(VideoCallService).isLocalParticipantAlone).toBe(true);
  });

  it('the headers see the room state once a call screen made it', async () => {
    const room = await fake.connect('token', { name: 'room-1' });
    service.setParticipants(new Map([['PA1', room.seatParticipant('patient')]]));
    expect(TestBed.inject(VideoCallService).isLocalParticipantAlone).toBe(false);
  });

  it('leaving disconnects the room and empties the participant map; without a room it only empties the map', async () => {
    const room = await fake.connect('token', { name: 'room-1' });
    const participant = room.seatParticipant('patient');
    service.setParticipants(new Map([[participant.sid, participant]]));
    service.setVideoCallRoom(room);
    service.leaveVideoCallRoom();
    expect([room.state, service.videoCallRoom, service.participants?.size]).toEqual(['disconnected', null, 0]);

    // The map outlives the first leave, so a participant can still be added, while the room is
    // already null. The second leave therefore covers emptying the map with nothing to disconnect.
    service.addParticipant(participant);
    service.leaveVideoCallRoom();
    expect(service.participants?.size).toBe(0);
  });

  it('forgetting the local tracks while the screen is shared does not stop the screen track', async () => {
    const screen = await fake.createScreenTrack(stubMediaStreamTrack('video'));
    service.setScreenTrack(screen);
    service.setVideoTrack(await fake.createLocalVideoTrack());
    service.clearLocalTracks();
    expect([service.screenTrack, service.videoTrack, service.audioTrack, service.dataTrack]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The test's own reference is needed here, as the state has already let go of the track.
    // Stopping it is left to whoever clears the state.
    expect(screen.isStopped).toBe(false);
  });

  it.each([
    { name: 'a Chrome-family browser that captures the display', isChrome: true, canCapture: true, expected: true },
    {
      name: 'without the "chrome" global, even when it can capture',
      isChrome: false,
      canCapture: true,
      expected: false,
    },
    { name: 'Chrome without display capture', isChrome: true, canCapture: false, expected: false },
  ])('screen sharing offered in $name: $expected', ({ isChrome, canCapture, expected }) => {
    // The capture function is never called in these cases; only its presence is tested.
    browser({ isChrome, capture: canCapture ? async () => ({}) as MediaStream : undefined });
    expect(service.isScreenSharingAvailable()).toBe(expected);
  });

  it('wraps the first captured video track, drawing the cursor and without audio', async () => {
    const videoTrack = stubMediaStreamTrack('video');
    browser({
      isChrome: true,
      // Has no getTracks, which is enough while wrapping succeeds: the service asks for all tracks
      // only after a failure.
      capture: async () => ({ getVideoTracks: () => [videoTrack] }) as unknown as MediaStream,
    });
    const track = await service.getScreenLocalTrack();
    expect(track?.mediaStreamTrack).toBe(videoTrack);
    expect(navigator.mediaDevices.getDisplayMedia).toHaveBeenCalledWith({ video: { cursor: 'always' }, audio: false });
  });

  // The first two cases share an error name and differ only in the message, which is compared
  // exactly. The user's own refusal gives undefined and no log; the other two give null and one
  // logged line.
  it.each([
    { name: 'the user refused', error: domError('NotAllowedError', 'Permission denied'), result: undefined, log: null },
    {
      name: 'the system refused',
      error: domError('NotAllowedError', 'Permission denied by system'),
      result: null,
      log: 'Screen sharing error: NotAllowedError, Permission denied by system',
    },
    {
      name: 'no screen could be read',
      error: domError('NotReadableError', 'Could not start video source'),
      result: null,
      log: 'Screen sharing error: NotReadableError, Could not start video source',
    },
  ])('a capture that failed because $name gives $result', async ({ error, result, log }) => {
    const console$ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    browser({ isChrome: true, capture: () => Promise.reject(error) });
    expect(await service.getScreenLocalTrack()).toBe(result);
    expect(console$.mock.calls).toEqual(log ? [[log]] : []);
    // The capture failed before there was a stream, so the room was never asked to wrap anything.
    expect(fake.localTracks).toEqual([]);
  });

  it('a capture the room cannot wrap is stopped, so the screen is not shared on unseen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const captured = [stubMediaStreamTrack('video'), stubMediaStreamTrack('audio')];
    browser({
      isChrome: true,
      // The video list holds one track and the full list two, so the ended audio track proves that
      // the whole stream is stopped, not just the track that was to be wrapped.
      capture: async () =>
        ({ getVideoTracks: () => captured.slice(0, 1), getTracks: () => captured }) as unknown as MediaStream,
    });
    vi.spyOn(fake, 'createScreenTrack').mockRejectedValue(domError('TypeError', 'Invalid track'));
    expect(await service.getScreenLocalTrack()).toBeNull();
    expect(captured.map((track) => track.readyState)).toEqual(['ended', 'ended']);
  });

  it('clearing for sign-out leaves the room, stops and forgets the tracks and the appointment', async () => {
    const room = await fake.connect('token', { name: 'room-1' });
    service.setVideoCallRoom(room);
    const camera = await fake.createLocalVideoTrack();
    service.setVideoTrack(camera);
    service.setAppointmentData({ id: 7 });
    service.setClinicData({ id: 1 });
    // Called on the live service, so the test also covers the way from there to the attached
    // state.
    TestBed.inject(LiveVideoCallService).clearData();
    expect([room.state, camera.isStopped, service.videoTrack, service.appointmentData, service.clinicData]).toEqual([
      'disconnected',
      true,
      null,
      null,
      null,
    ]);
  });

  it('a screen reading the state sees every change, the participants changed in place too', async () => {
    const room = await fake.connect('token', { name: 'room-1' });
    const [first, second] = [room.seatParticipant('patient'), room.seatParticipant('doctor')];
    // A computed value is cached until a signal it read announces a change, so a setter that
    // changed something silently would show up below as a repeated row.
    const seen = computed(() => [service.participantCount, service.videoCallRoom?.name ?? null, service.videoAccess]);
    // The first read comes before any change, because it fills the cache that the later changes
    // must invalidate.
    const reads: unknown[] = [seen()];
    service.setVideoCallRoom(room);
    service.setDeviceAccess(true, true);
    reads.push(seen());
    service.setParticipants(new Map([[first.sid, first]]));
    reads.push(seen());
    // The same map object is set again after the addition. The count goes from 1 to 2 only because
    // that signal treats no value as equal to the last.
    service.addParticipant(second);
    reads.push(seen());
    service.removeParticipant(first.sid);
    reads.push(seen());
    service.leaveVideoCallRoom();
    reads.push(seen());
    // In the last row the device access is still true: leaving the room resets the room and the
    // participants, while access is reset only by the full clearing.
    expect(reads).toEqual([
      [0, null, false],
      [0, 'room-1', true],
      [1, 'room-1', true],
      [2, 'room-1', true],
      [1, 'room-1', true],
      [0, null, true],
    ]);
  });

  it('a list that clears the map it made leaves a later join’s map as it is', async () => {
    const room = await fake.connect('token', { name: 'room-1' });
    const earlier = new Map([['PA1', room.seatParticipant('patient')]]);
    service.setParticipants(earlier);
    const later = new Map([['PA2', room.seatParticipant('doctor')]]);
    service.setParticipants(later);
    // The earlier map is emptied, from 1 to 0, although it is no longer the one held; the later
    // map keeps its one participant.
    service.clearParticipants(earlier);
    expect([earlier.size, service.participantCount]).toEqual([0, 1]);
  });
});
