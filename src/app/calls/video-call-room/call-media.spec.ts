/*
 * These specs run CallMedia against a fake video room that records each local track it creates, so
 * a test can see which tracks were opened, stopped or published. The current tracks live in
 * AppVideoCallService, and the tests compare that state with the record. Much of it is about
 * ownership: a track that is replaced, or arrives when no longer wanted, must be stopped, and one
 * that belongs to somebody else must be left running. openTracks and switchCamera take a callback
 * that says whether the caller still wants the result.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AppConfig } from '../../core/config/app-config.model';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { AppVideoCallService } from '../services/app-video-call.service';
import type { FakeLocalAudioTrack, FakeLocalVideoTrack } from '../video-room/testing/fake-local-tracks';
import type { FakeRoom } from '../video-room/testing/fake-room';
import { FakeVideoRoom } from '../video-room/testing/fake-video-room';
import { provideFakeVideoRoom } from '../video-room/testing/provide-fake-video-room';
import { CallMedia } from './call-media';

const camera = (deviceId: string, label = deviceId) => ({ deviceId, label, kind: 'videoinput' });

describe('CallMedia', () => {
  let media: CallMedia;
  let fake: FakeVideoRoom;
  // enumerateDevices reads this variable when it is called, so a test can assign its cameras after
  // beforeEach has run.
  let cameras: { deviceId: string; label: string; kind: string }[];
  const state = () => TestBed.inject(AppVideoCallService);
  const video = () => state().videoTrack as FakeLocalVideoTrack;
  // Camera and microphone tracks in the order they were created, stopped ones included; the data
  // track is left out.
  const media$ = () =>
    fake.localTracks.filter((t) => t.kind !== 'data') as (FakeLocalVideoTrack | FakeLocalAudioTrack)[];
  const live = () => media$().filter((track) => !track.isStopped);

  beforeEach(() => {
    cameras = [];
    // The property has to be configurable, or afterEach could not delete it again.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { enumerateDevices: async () => cameras },
    });
    TestBed.configureTestingModule({
      providers: [
        provideFakeVideoRoom(),
        CallMedia,
        { provide: APP_CONFIG, useValue: { videoCallOptions: { width: 300, height: 190 } } as AppConfig },
      ],
    });
    media = TestBed.inject(CallMedia);
    fake = TestBed.inject(FakeVideoRoom);
    // Keeps expected refusals out of the test output and lets the last test check what was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
    vi.restoreAllMocks();
  });

  describe('opening the tracks', () => {
    // The microphone in the device list must not count as a camera, so only a and b remain. The
    // width and height come from the configuration; the frame rate of 24 is added to them.
    it('opens camera and microphone with the configured constraints, the data track with the chat, then the cameras', async () => {
      const opened = vi.spyOn(fake, 'createLocalVideoTrack');
      cameras = [camera('a'), camera('b'), { deviceId: 'm', label: 'mic', kind: 'audioinput' }];
      await media.openTracks(() => true, true);
      expect(opened).toHaveBeenCalledWith({ width: 300, height: 190, frameRate: 24 });
      expect(fake.localTracks.map((track) => track.kind)).toEqual(['video', 'audio', 'data']);
      expect([state().videoAccess, state().audioAccess, state().dataTrack]).toEqual([true, true, fake.localTracks[2]]);
      expect(media.videoDeviceList().map((entry) => entry.deviceId)).toEqual(['a', 'b']);
    });

    // One refusal doesn't undo the other device: the camera is opened and usable while the
    // microphone's track stays null.
    it('without the chat opens no data track; a refused microphone leaves its access off', async () => {
      fake.failMedia('audio', { name: 'NotAllowedError', message: 'Permission denied' });
      await media.openTracks(() => true, false);
      expect(fake.localTracks.map((track) => track.kind)).toEqual(['video']);
      expect([state().videoAccess, state().audioAccess, state().audioTrack]).toEqual([true, false, null]);
    });

    it.each([
      ['the camera', 1, 'videoTrack'],
      ['the microphone', 2, 'audioTrack'],
    ] as const)(
      'stops %s when it arrives no longer wanted, and never puts it in the state',
      async (_, answer, field) => {
        let answers = 0;
        // The callback says yes until its given answer. With 1 the first question is already
        // refused (1 < 1), which hits the camera; with 2 the camera passes (1 < 2) and the
        // microphone is refused (2 < 2). Even then videoAccess is expected to stay false.
        await media.openTracks(() => ++answers < answer, false);
        const arrived = media$().at(-1)!;
        expect([arrived.isStopped, state()[field], state().videoAccess, state().audioAccess]).toEqual([
          true,
          null,
          false,
          false,
        ]);
      },
    );

    // Without the stop, the first camera and microphone would keep running with nothing in the
    // state left to stop them.
    it('a track still held from before is stopped when the new one takes its place', async () => {
      await media.openTracks(() => true, false);
      const [oldCamera, oldMicrophone] = media$();
      await media.openTracks(() => true, false);
      expect([oldCamera.isStopped, oldMicrophone.isStopped]).toEqual([true, true]);
      expect(live()).toEqual([state().videoTrack, state().audioTrack]);
    });
  });

  describe('switching cameras', () => {
    // Brings the call to the point where a switch is possible: the room is in the state, the
    // tracks are open and the camera is published.
    async function openWithCameras(...ids: string[]): Promise<FakeRoom> {
      cameras = ids.map((id) => camera(id));
      const room = await fake.connect('token', { name: 'room' });
      state().setVideoCallRoom(room);
      await media.openTracks(() => true, false);
      await room.localParticipant.publishTrack(video());
      return room;
    }

    it('one camera offers no switch, and a switch then opens nothing', async () => {
      await openWithCameras('a');
      await media.switchCamera(() => true, vi.fn());
      // The two tracks are the first camera and microphone, so the switch added none.
      expect([media.isSwitchCameraAvailable(), media$().length]).toEqual([false, 2]);
    });

    it('a second tap while the first switch opens its camera does nothing', async () => {
      await openWithCameras('a', 'b');
      const start = vi.fn(async () => undefined);
      // Both calls start before either is awaited, so the second finds the first still in
      // progress. Two video tracks result: the original and one replacement.
      const [first, second] = [media.switchCamera(() => true, start), media.switchCamera(() => true, start)];
      await Promise.all([first, second]);
      expect(start).toHaveBeenCalledTimes(1);
      expect(media$().filter((track) => track.kind === 'video')).toHaveLength(2);
    });

    it('asks for the next camera by device, keeps the camera off, and stops the old one', async () => {
      const room = await openWithCameras('a', 'b');
      // The fake track is made to report device a, and updateVideoOptions takes that up as the
      // current camera, so the next one is b.
      Object.assign(video().mediaStreamTrack, { getSettings: () => ({ deviceId: 'a' }) });
      media.updateVideoOptions();
      const old = video();
      old.disable();
      const opened = vi.spyOn(fake, 'createLocalVideoTrack');
      await media.switchCamera(
        () => true,
        (track) => media.startLocalVideo(track, undefined),
      );
      expect(opened).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 'b' }));
      // The old camera was off before the switch, so the new one must start off too; otherwise
      // switching would show a user who had chosen to be hidden.
      expect([old.isStopped, video() === old, video().isEnabled]).toEqual([true, false, false]);
      expect(room.localParticipant.published('video')).toEqual([video()]);
    });

    // The last track created is the late camera, which must be stopped. The first is the camera
    // already in use, which a refused switch leaves running.
    it('a camera that opens once the call is left is stopped and never started', async () => {
      await openWithCameras('a', 'b');
      const start = vi.fn(async () => undefined);
      await media.switchCamera(() => false, start);
      expect([
        start.mock.calls.length,
        media$().at(-1)!.isStopped,
        (media$()[0] as FakeLocalVideoTrack).isStopped,
      ]).toEqual([0, true, false]);
    });
  });

  // The shared screen takes the place of the published video, so the new camera is only attached
  // to the preview block, which gains one child.
  it('while the screen is shared a new camera waits unpublished; the preview shows it either way', async () => {
    const room = await fake.connect('token', { name: 'room' });
    state().setVideoCallRoom(room);
    state().setScreenTrack(await fake.createLocalVideoTrack());
    const block = new ElementRef(document.createElement('div'));
    await media.startLocalVideo(await fake.createLocalVideoTrack(), block);
    expect([room.localParticipant.published('video'), block.nativeElement.children.length]).toEqual([[], 1]);
  });

  // The held list is taken before the newer camera replaces the old one in the state. Clearing
  // then stops the old camera and microphone and empties only the fields that still hold a listed
  // track, so the newer camera stays in place and running.
  it('clearing with the tracks a stop began with stops those and keeps another page’s newer ones', async () => {
    await media.openTracks(() => true, true);
    const held = media.heldLocalTracks();
    const newer = await fake.createLocalVideoTrack();
    state().setVideoTrack(newer);
    media.clearLocalTracks(held);
    expect(media$().map((track) => track.isStopped)).toEqual([true, true, false]);
    expect([state().videoTrack, state().audioTrack, state().dataTrack, newer.isStopped]).toEqual([
      newer,
      null,
      null,
      false,
    ]);
  });

  it('the choice of camera and microphone off is carried onto fresh tracks, with the cover', async () => {
    await media.openTracks(() => true, false);
    media.toggleCamera();
    media.toggleSound();
    // The choice is read before the tracks are replaced, because fresh ones start enabled, as the
    // check below shows. keepChoice then switches both off and brings back the cover.
    const choice = media.deviceChoice();
    await media.openTracks(() => true, false);
    expect([video().isEnabled, state().audioTrack!.isEnabled]).toEqual([true, true]);
    media.keepChoice(choice);
    expect([video().isEnabled, state().audioTrack!.isEnabled, media.showLocalVideoCover()]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // A refused permission logs the plain message, while another failure also logs the error itself.
  // Either way the caller gets null and no exception.
  it.each([
    ['PermissionDeniedError', ['No access to video/audio']],
    ['NotReadableError', ['No access to video/audio: ', expect.objectContaining({ name: 'NotReadableError' })]],
  ])('a camera refused with %s gives null and logs %j', async (name, logged) => {
    fake.failMedia('video', { name, message: 'no' });
    expect(await media.createLocalTrack('video')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(...logged);
  });
});
