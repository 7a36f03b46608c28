/*
 * Runs the room page against fakes and checks what it connects, publishes, fetches and releases
 * over the life of a visit. `open` builds the test module from shared variables, creates the page
 * and lets its awaited steps run. A test then acts through the page, the fake room or the route's
 * params and reads back recorded connects, tracks and requests. Most of those variables steer the
 * first load, so a test sets them before calling `open`. The clock is fake: `settle` runs pending
 * promises without crossing a wait, and the waits themselves are crossed by advancing the timers
 * by hand.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, importProvidersFrom, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, firstValueFrom, of, take, throwError } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import { ClinicPublicApiService } from '../../core/api/clinic-public-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { MessageListBySourceRecord } from '../../core/api/models/message.models';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { LogoutService } from '../../core/auth/logout.service';
import type { AppConfig } from '../../core/config/app-config.model';
import { APP_CONFIG, MOBILE_CONFIG } from '../../core/config/config.tokens';
import type { MobileConfig } from '../../core/config/mobile-config.model';
import { LOGOUT_SERVICE } from '../../core/config/library.tokens';
import { CoreServicesModule } from '../../core/core-services.module';
import {
  TEST_SERVER_URL,
  connectEmptyStore,
  provideRequestRoadTestConfig,
  testAppConfig,
} from '../../core/http/testing/request-road-test-config';
import { DEVICE_BRIDGE } from '../../core/platform/device-bridge.port';
import { FakeDeviceBridge } from '../../core/platform/testing/fake-device-bridge';
import { IndexedDbStorageService } from '../../core/storage/indexed-db-storage.service';
import { provideCallsServices } from '../calls-providers';
import { DeviceService } from '../../core/services/device.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { AppVoiceCallService } from '../services/app-voice-call.service';
import { MessagingApiService } from '../services/messaging-api.service';
import { VoiceCallApiService } from '../services/voice-call-api.service';
import { voiceCallRecord } from '../services/testing/voice-call-record';
import type {
  FakeLocalAudioTrack,
  FakeLocalDataTrack,
  FakeLocalVideoTrack,
} from '../video-room/testing/fake-local-tracks';
import type { FakeRoom } from '../video-room/testing/fake-room';
import { FakeVideoRoom } from '../video-room/testing/fake-video-room';
import { provideFakeVideoRoom } from '../video-room/testing/provide-fake-video-room';
import { AppVideoCallService } from '../services/app-video-call.service';
import {
  MAX_RECONNECT_ATTEMPTS,
  VIDEO_CALL_ROOM_PROVIDERS,
  VideoCallRoomBaseComponent,
} from './video-call-room-base.component';
import { TranslateService } from '../../core/services/translate.service';
import { BLUR_PROCESSOR_FACTORY, type BlurProcessorFactory } from '../blur/blur-processor.loader';
import { ProviderVideoCallLayoutComponent } from '../provider-video-call-layout/provider-video-call-layout.component';
import { ProviderVideoCallPreferencesService } from '../provider-video-call-layout/provider-video-call-preferences.service';
import { FakeLocalVideoTrack as ScreenTrack, stubMediaStreamTrack } from '../video-room/testing/fake-local-tracks';

/**
 * The smallest page that can run the base class. It adds no logic, only the template reference and
 * the component-level providers, so the behaviour a test sees comes from the base class.
 */
@Component({ template: '<div #localVideoBlock></div>', providers: VIDEO_CALL_ROOM_PROVIDERS })
class RoomPageComponent extends VideoCallRoomBaseComponent {}

/** The staff page's logic with only the parts its tests look at. */
@Component({
  template: `<div #localVideoBlock></div>
    <input #blurSwitch type="checkbox" role="switch" (change)="toggleBlur(blurSwitch.checked)" />`,
  providers: VIDEO_CALL_ROOM_PROVIDERS,
})
class ProviderRoomPageComponent extends ProviderVideoCallLayoutComponent {}

/**
 * The room name is derived from the id, so 39010 gives `appointment-39010`, and tests compare that
 * name to tell which visit was joined. The cast is needed because only four fields are filled in.
 */
const appointment = (token: string, id = 39010): AppointmentRecord =>
  ({ id, clinicId: 1, twilioVideoRoom: `appointment-${id}`, twilioAccessToken: token }) as AppointmentRecord;

/**
 * Messages carry `partThreadId` 5 and no name; the name comes from the participant with the same
 * number. `answer(40, 41)` gives two messages by Dr. Emily Carter, and `answer()` an empty list
 * that still names the participant.
 */
const answer = (...ids: number[]): MessageListBySourceRecord =>
  ({
    messageList: ids.map((messageId) => ({ messageId, partThreadId: 5, text: `message ${messageId}` })),
    participantList: [{ participantId: 5, name: 'Dr. Emily Carter' }],
  }) as unknown as MessageListBySourceRecord;

describe('the video room', () => {
  let fixture: ComponentFixture<RoomPageComponent | ProviderRoomPageComponent>;
  // Spread over the default `videoCallOptions` inside `open`, so a change made after `open` has no
  // effect.
  let appConfig: Partial<AppConfig>;
  // The provider wraps this variable in a function and reads it at the time of the call, so a test
  // can swap the factory without touching the module.
  let makeBlurProcessor: BlurProcessorFactory;
  const preferences = { getPreferences: vi.fn(), savePreferences: vi.fn() };
  let fake: FakeVideoRoom;
  // Each default appointment load takes the next token off this list, so the token seen in a
  // connect tells which load it came from.
  let tokens: string[];
  let isChatActive: boolean;
  let memberType: string;
  // Read again on each `enumerateDevices` call, so a test may plug in cameras after the page has
  // opened.
  let cameras: { deviceId: string; label: string; kind: string }[];
  let externalUrl: string | null;
  let isNativeApp: boolean;
  const info = vi.fn(() => of(true));
  /** The server's end of each phone leg, held until a test answers it. */
  let legEnds: Subject<unknown>;
  // Reads `legEnds` when called, so it uses the Subject of the running test. `take(1)` completes
  // after one value, as an HTTP answer does, and one `legEnds.next({})` answers all the legs
  // waiting at that moment.
  const voiceCallApi = { endVoiceCall: vi.fn((_id: number) => legEnds.pipe(take(1))) };
  const messaging = {
    getMessageListBySource: vi.fn(),
    createMessageBySource: vi.fn(),
  };
  const appointmentGet = vi.fn();
  // A BehaviorSubject hands the page its first appointment id on subscribing. A later `next` is an
  // address change that keeps the same page instance.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Looks the fixture up on each call, so it stays right after a test has put a second page in its
  // place.
  const page = () => fixture.componentInstance;
  // Taken from the test module and not from the page, so the call state can still be read once the
  // page is destroyed.
  const state = () => TestBed.inject(AppVideoCallService);
  const phoneLeg = (id: number) => voiceCallRecord(id, `212555014${id}`);
  /** Lets the awaited steps of opening and joining run. */
  const settle = async () => {
    // Twenty microtask turns let a chain of awaits run on without moving the clock. A longer chain
    // in the page would need a higher count here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // Zero milliseconds runs only what is due now. The 300 ms and 30000 ms waits stay pending, so
    // calling `settle` does not disturb the times a test measures.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };

  // `before` runs once the fake room exists but before the page does, which is the only moment to
  // arrange a failure or a delay for the very first join.
  async function open(
    before: (room: FakeVideoRoom) => void = () => undefined,
    component: typeof RoomPageComponent | typeof ProviderRoomPageComponent = RoomPageComponent,
    extraProviders: (Provider | EnvironmentProviders)[] = [],
  ): Promise<void> {
    // For one token the last provider wins, so `extraProviders` must close the list. That is how
    // the sign-out tests put the real `VoiceCallApiService` in place of the mock above it.
    TestBed.configureTestingModule({
      providers: [
        provideFakeVideoRoom(),
        { provide: APP_CONFIG, useValue: { videoCallOptions: { width: 300, height: 190 }, ...appConfig } as AppConfig },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: params,
            snapshot: { queryParamMap: convertToParamMap({}), data: {} },
          },
        },
        { provide: AuthorizationService, useValue: { isAuthorized: () => of(true) } },
        {
          provide: AppointmentApiService,
          useValue: { get: appointmentGet, getExternalVideoCallUrl: () => of(externalUrl) },
        },
        { provide: ClinicApiService, useValue: { getClinicSettings: () => of({ id: 1 }) } },
        { provide: ClinicPublicApiService, useValue: {} },
        { provide: ClinicModuleActiveService, useValue: { isModuleActive: () => of(isChatActive) } },
        {
          provide: CurrentUserService,
          useValue: { getAccountData: () => of({ memberId: 23, memberType, name: 'Rhea Room' }) },
        },
        { provide: DeviceService, useValue: { isDesktopBrowser: () => true, isNativeApp: () => isNativeApp } },
        { provide: ModalWindowService, useValue: { info } },
        { provide: MessagingApiService, useValue: messaging },
        { provide: VoiceCallApiService, useValue: voiceCallApi },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        { provide: ProviderVideoCallPreferencesService, useValue: preferences },
        { provide: BLUR_PROCESSOR_FACTORY, useValue: (settings: never) => makeBlurProcessor(settings) },
        ...extraProviders,
      ],
    });
    fake = TestBed.inject(FakeVideoRoom);
    before(fake);
    fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    await settle();
  }

  // The mocks are shared by the whole suite, so their calls and one-time answers have to be
  // dropped here, or a test would see those of the one before.
  beforeEach(() => {
    // Comes first, so that timers set from here on belong to the fake clock.
    vi.useFakeTimers();
    tokens = ['token-1', 'token-2', 'token-3'];
    params = new BehaviorSubject(convertToParamMap({ appointmentId: '39010' }));
    // The first load gets token-1 and the second token-2. After three loads the list is empty and
    // the token is undefined, which the `!` hides from the type check.
    appointmentGet.mockReset().mockImplementation((id: number) => of(appointment(tokens.shift()!, id)));
    messaging.getMessageListBySource.mockReset().mockReturnValue(of(answer()));
    // 42 is the id the server gives a sent message; the chat tests look for it in the signal and
    // in the list.
    messaging.createMessageBySource.mockReset().mockReturnValue(of(42));
    isChatActive = true;
    memberType = 'user';
    cameras = [];
    externalUrl = null;
    isNativeApp = false;
    appConfig = {};
    makeBlurProcessor = async () => ({ loadModel: async () => undefined });
    preferences.getPreferences.mockReset().mockReturnValue(of(null));
    preferences.savePreferences.mockReset().mockReturnValue(of(true));
    // A new Subject for each test, so a leg left waiting by an earlier test cannot be answered by
    // this one.
    legEnds = new Subject();
    // `mockClear` forgets the calls but keeps the implementation, which reads `legEnds`.
    voiceCallApi.endVoiceCall.mockClear();
    info.mockClear();
    // `configurable` lets the next `beforeEach` define the property again; without it the second
    // definition would throw.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { enumerateDevices: async () => cameras },
    });
    // Swallows the error output of the failures that tests provoke; `restoreAllMocks` puts the
    // real function back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The page is destroyed while the clock is still fake, so timers it clears are looked up on the
  // clock that set them. A test that has already destroyed its page can pass through here, as a
  // second `destroy` does nothing.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('joins by itself with the room token, the track constraints and the SDK options', async () => {
    await open();
    // The comparison is exact, so the order of the track kinds counts too. `data` is there because
    // the chat module is active by default.
    expect(fake.connects).toEqual([
      {
        token: 'token-1',
        options: {
          name: 'appointment-39010',
          trackKinds: ['video', 'audio', 'data'],
          dominantSpeaker: true,
          preferredVideoCodecs: ['VP8'],
        },
      },
    ]);
    // These classes sit on the document's root element, outside the component, so Angular does not
    // remove them with the page. It has to do that itself when destroyed.
    expect(document.documentElement.classList).toContain('video-call-layout');
    expect(document.documentElement.classList).toContain('desktop-browser');
    fixture.destroy();
    expect(document.documentElement.classList).not.toContain('video-call-layout');
  });

  it('follows the address to another visit on the same page: the old room is left before the new one loads', async () => {
    // Only the first visit has message 40; the second gets the default empty list. An empty
    // `messages` at the end therefore shows that the old visit's chat was cleared.
    messaging.getMessageListBySource.mockReturnValueOnce(of(answer(40)));
    await open();
    const first = fake.room!;
    // A copy, because the fake adds the second visit's tracks to the same array.
    const firstTracks = [...fake.localTracks];
    params.next(convertToParamMap({ appointmentId: '39020' }));
    await settle();
    expect(first.state).toBe('disconnected');
    // Data tracks are left out since they hold no device that could be stopped.
    expect(firstTracks.filter((t) => t.kind !== 'data').every((t) => (t as FakeLocalVideoTrack).isStopped)).toBe(true);
    expect(appointmentGet.mock.calls.map(([id]) => id)).toEqual([39010, 39020]);
    expect(fake.connects.map((c) => [c.token, c.options.name])).toEqual([
      ['token-1', 'appointment-39010'],
      ['token-2', 'appointment-39020'],
    ]);
    expect(fake.room!.state).toBe('connected');
    expect(page().messages).toEqual([]);
    // Called with the id alone, without `lastMessageId`: a new visit loads its chat from the start
    // and does not continue from the old visit's last message.
    expect(messaging.getMessageListBySource).toHaveBeenLastCalledWith(39020);
  });

  it('a visit left while its camera was opening never joins', async () => {
    let release!: () => void;
    const opening = new Promise<void>((resolve) => (release = resolve));
    await open((room) => {
      // Bound before the method is replaced, so the wrapper reaches the original and does not call
      // itself.
      const create = room.createLocalVideoTrack.bind(room);
      room.createLocalVideoTrack = vi.fn(async (options) => {
        // A camera request made while no local track exists waits on this one promise, so a single
        // `release()` lets all such requests go on.
        if (room.localTracks.length === 0) await opening;
        return create(options);
      });
    });
    expect(fake.connects).toEqual([]);
    params.next(convertToParamMap({ appointmentId: '39020' }));
    await settle();
    release();
    await settle();
    // The first visit's camera arrives after its visit was left. Only one connect is recorded, and
    // it belongs to the second visit.
    expect(fake.connects.map((c) => c.options.name)).toEqual(['appointment-39020']);
  });

  it('opens no camera or microphone for an appointment without a room token', async () => {
    // Replaces the default implementation, so no token is taken from the list and the appointment
    // arrives without one. The page has to stop before it asks for any device.
    appointmentGet.mockReturnValue(of({ ...appointment(''), twilioAccessToken: undefined }));
    await open();
    expect(fake.localTracks).toEqual([]);
    expect(fake.connects).toEqual([]);
  });

  it('with a refused microphone does not join and offers no Join button', async () => {
    await open((room) => room.failMedia('audio', { name: 'NotAllowedError', message: 'Permission denied' }));
    expect(fake.connects).toEqual([]);
    // Access is tracked per device: the camera stays granted although the microphone was refused.
    // Both are needed for a call, so `hasBothDevices` is false.
    expect([state().videoAccess, state().audioAccess]).toEqual([true, false]);
    expect(page().hasBothDevices).toBe(false);
  });

  describe('an outside call address', () => {
    it('goes back, opens the window, and reports a blocked one 300 ms later, after the page has gone', async () => {
      externalUrl = 'https://visit.example.test/rooms/39011';
      const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
      // `window.open` returns null when the browser blocks the window, which is what the page has
      // to notice.
      const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
      await open();
      expect(back).toHaveBeenCalled();
      expect(openWindow).toHaveBeenCalledWith('https://visit.example.test/rooms/39011', '_blank');
      // The page is destroyed before the report is due, so the timer behind the report must not be
      // cancelled along with the page. Going back closes the page in real use, and the user would
      // otherwise hear nothing of the blocked window.
      fixture.destroy();
      // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
      await vi.advanceTimersByTimeAsync(299);
      expect(info).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(info).toHaveBeenCalledWith(expect.stringContaining('allow pop-ups'), 'Pop-up window blocked');
      expect(fake.localTracks).toEqual([]);
    });

    // The rows differ only in `isNativeApp`, so the shell alone decides the target, while going
    // back happens in both.
    it.each([
      [false, '_blank'],
      [true, '_system'],
    ])('in the phone shell (%s) opens it with the target %s, after going back', async (isNative, target) => {
      isNativeApp = isNative;
      externalUrl = 'https://visit.example.test/rooms/39011';
      const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
      const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
      await open();
      expect(openWindow).toHaveBeenCalledWith(externalUrl, target);
      expect(back).toHaveBeenCalled();
    });

    // Opening such an address would run script instead of loading a page. It is treated as if no
    // outside address were set, so the visit goes on to one ordinary connect.
    it('ignores a javascript: address and holds the call in the app', async () => {
      externalUrl = 'javascript:alert(1)';
      const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
      await open();
      expect(openWindow).not.toHaveBeenCalled();
      expect(fake.connects).toHaveLength(1);
    });
  });

  describe('retry and reconnect', () => {
    it('after a failed connect offers Join at once and joins again after 30000 ms', async () => {
      await openWithFailedConnect();
      // The Join button is free while the timed join is still pending; the user need not sit out
      // the 30 seconds.
      expect(page().blockStartCallButton).toBe(false);
      expect(page().hasRoom).toBe(false);
      await vi.advanceTimersByTimeAsync(29999);
      expect(fake.connects).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      // The timer only starts the join. Its awaited steps still need `settle` before the second
      // connect can be seen.
      await settle();
      expect(fake.connects).toHaveLength(2);
      expect(page().hasRoom).toBe(true);
    });

    it('a manual Join during the wait cancels the timed join: one connection', async () => {
      await openWithFailedConnect();
      // One failed connect plus one manual join makes 2. A third would mean that the second press
      // or the timer at 30000 ms had joined as well.
      page().joinCall();
      page().joinCall();
      await settle();
      await vi.advanceTimersByTimeAsync(30000);
      await settle();
      expect(fake.connects).toHaveLength(2);
      expect(fake.room?.state).toBe('connected');
    });

    // For the first two codes the old token is of no more use: the appointment is loaded again and
    // the join uses token-2. With 53000 the token is kept, so there is one load in total and
    // token-1 is used twice.
    it.each([
      [20104, ['token-1', 'token-2'], 2],
      [20156, ['token-1', 'token-2'], 2],
      [53000, ['token-1', 'token-1'], 1],
    ])('a lost connection with code %i joins after 30000 ms with tokens %j', async (code, used, loads) => {
      await open();
      const first = fake.room!;
      first.drop({ name: 'TwilioError', message: 'lost', code });
      await settle();
      expect(page().hasRoom).toBe(false);
      expect(page().isRoomDisconnected).toBe(true);
      // The page lets go of the lost room at once. A listener left on it could start another
      // reconnect beside the one already waiting.
      expect(first.listenerCount('disconnected')).toBe(0);
      await vi.advanceTimersByTimeAsync(30000);
      await settle();
      expect(fake.connects.map((c) => c.token)).toEqual(used);
      expect(appointmentGet).toHaveBeenCalledTimes(loads);
      expect(page().isRoomDisconnected).toBe(false);
    });

    it('a leave without an error only unpublishes the local tracks', async () => {
      await open();
      // Without an error the disconnect counts as a wanted leave, so no timer is set: after 30000
      // ms there is still one connect.
      fake.room!.drop();
      await settle();
      await vi.advanceTimersByTimeAsync(30000);
      expect(fake.connects).toHaveLength(1);
      expect(fake.room!.localParticipant.tracks.size).toBe(0);
    });

    // The failed attempt is recorded in `connects` too, so the tests that use this start counting
    // from 1. Only the next connect fails; later ones go through.
    async function openWithFailedConnect() {
      await open((room) => room.failNextConnect({ name: 'TwilioError', message: 'unreachable', code: 53000 }));
      expect(fake.connects).toHaveLength(1);
    }
  });

  describe('camera and microphone', () => {
    it('"End visit" disconnects, stops the tracks, and opens fresh ones with the Join button', async () => {
      await open();
      // The fake lists tracks in the order they were opened, camera first and microphone second.
      // The references are kept because the service soon holds new tracks.
      const [video, audio] = fake.localTracks as FakeLocalVideoTrack[];
      await page().leaveCall();
      await settle();
      expect(fake.room!.state).toBe('disconnected');
      expect([video.isStopped, audio.isStopped]).toEqual([true, true]);
      expect(page().hasRoom).toBe(false);
      expect(page().hasBothDevices).toBe(true);
      // A stopped media track cannot be started again, so the next join needs a new one and not
      // the old one switched back on.
      expect(state().videoTrack).not.toBe(video);
    });

    it('one camera gives no swap; a swap while the camera is off keeps it off', async () => {
      await open();
      expect(page().isSwitchCameraAvailable()).toBe(false);
      cameras = [
        { deviceId: 'a', label: 'one', kind: 'videoinput' },
        { deviceId: 'b', label: 'two', kind: 'videoinput' },
      ];
      // The cameras were added after the page had opened, so the device list has to be read again
      // before a swap is possible.
      await page().initVideoDeviceList();
      page().toggleCamera();
      const old = state().videoTrack!;
      await page().switchCamera();
      const swapped = state().videoTrack!;
      expect(swapped).not.toBe(old);
      expect(swapped.isEnabled).toBe(false);
      expect(page().showLocalVideoCover).toBe(true);
      // The swap must take the old track out of the room as well as add the new one; otherwise
      // others would see two cameras. The "off" state moves to the new track, so a swap does not
      // suddenly show the user.
      expect(fake.room!.localParticipant.published('video')).toEqual([swapped]);
    });
  });

  describe('the in-call chat', () => {
    const dataTrack = () => fake.localTracks.find((t) => t.kind === 'data') as FakeLocalDataTrack;

    it('three signals 100 ms apart cause one fetch, 300 ms after the third, and repeats show once', async () => {
      messaging.getMessageListBySource.mockReturnValueOnce(of(answer(40)));
      await open();
      const remote = fake.room!.addParticipant('doctor', ['audio', 'video', 'data']);
      const track = remote.first('data')!.track!;
      // The subscription event comes before the first signal, since it is what hands the remote
      // data track to the page.
      fake.room!.emit('trackSubscribed', track);
      // Drops the fetch made on opening, so the calls counted below come from the signals alone.
      messaging.getMessageListBySource.mockReset().mockReturnValue(of(answer(40, 41)));
      for (let i = 0; i < 3; i++) {
        track.emit('message', '{"messageId":41}');
        await vi.advanceTimersByTimeAsync(100);
      }
      // The signals go out at 0, 100 and 200 ms and the loop ends at 300. Another 199 ms reaches
      // 499, still silent, and 1 ms more reaches 500, which is 300 after the third signal. Each
      // signal thus restarts the wait.
      await vi.advanceTimersByTimeAsync(199);
      expect(messaging.getMessageListBySource).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The request asks for what follows message 40, the last one shown. The answer repeats 40
      // all the same, and matching by `messageId` keeps it from appearing twice.
      expect(messaging.getMessageListBySource.mock.calls).toEqual([[39010, { lastMessageId: 40 }]]);
      expect(page().messages.map((m) => [m.messageId, m.participantName])).toEqual([
        [40, 'Dr. Emily Carter'],
        [41, 'Dr. Emily Carter'],
      ]);
      expect(page().hasUnreadMessages).toBe(true);
    });

    it('sending posts the text and then signals the new id on the data track', async () => {
      await open();
      page().sendMessage('Hello ');
      expect(messaging.createMessageBySource).toHaveBeenCalledWith(39010, { text: 'Hello ' });
      // The signal carries only the id; the receiving side fetches the text from the server. It
      // can go out only after the post has answered, because the server assigns the id.
      expect(dataTrack().sent).toEqual(['{"messageId":42}']);
      // The sender's own message is appended from the account data, member 23, without another
      // fetch. The text keeps its trailing space.
      expect(page().messages.at(-1)).toEqual({
        messageId: 42,
        text: 'Hello ',
        participantId: 23,
        participantName: 'Rhea Room',
      });
    });

    it('a failed send appends nothing, signals nothing and says so', async () => {
      // Without an answer there is no id to signal, and the other side would be told to fetch a
      // message that does not exist.
      messaging.createMessageBySource.mockReturnValue(throwError(() => new Error('500')));
      await open();
      page().sendMessage('Hello');
      expect(page().messages).toEqual([]);
      expect(dataTrack().sent).toEqual([]);
      expect(page().chatSendErrorText).not.toBe('');
    });

    it('an unread mark only for news, cleared on opening', async () => {
      messaging.getMessageListBySource.mockReturnValueOnce(of(answer(40)));
      await open();
      expect(page().hasUnreadMessages).toBe(true);
      // Opening the chat clears the mark, and closing it again must not bring the mark back.
      page().toggleChat();
      page().toggleChat();
      expect(page().hasUnreadMessages).toBe(false);
      // Acts as a signal that leads to a fetch with an empty answer. The mark depends on new
      // messages having arrived, not on a signal having been heard.
      page().chatMessageSubject$.next();
      await vi.advanceTimersByTimeAsync(300);
      expect(page().hasUnreadMessages).toBe(false);
    });

    it('a clinic without the module gets no data track and no message requests', async () => {
      // The data track serves only the chat, so without the module the room is joined with camera
      // and microphone alone.
      isChatActive = false;
      await open();
      expect(fake.connects[0].options.trackKinds).toEqual(['video', 'audio']);
      expect(messaging.getMessageListBySource).not.toHaveBeenCalled();
    });
  });

  it('a provider ends every phone call before leaving the room', async () => {
    memberType = 'professional_user';
    await open();
    const ended = new Subject<void>();
    // `ended` stays open until the test completes it, which holds the leave at the point between
    // ending the phone calls and disconnecting.
    const endAllCalls = vi.spyOn(TestBed.inject(AppVoiceCallService), 'endAllCalls').mockReturnValue(ended);
    const leaving = page().leaveCall();
    await settle();
    expect(endAllCalls).toHaveBeenCalled();
    expect(fake.room!.state).toBe('connected');
    // Completing without a value is enough: the leave waits for the end of the stream, not for an
    // answer in it.
    ended.complete();
    await leaving;
    expect(fake.room!.state).toBe('disconnected');
  });

  describe('what the call takes, it releases', () => {
    type MediaKind = 'video' | 'audio';
    const media = () =>
      fake.localTracks.filter((t) => t.kind !== 'data') as (FakeLocalVideoTrack | FakeLocalAudioTrack)[];
    const liveTracks = () => media().filter((track) => !track.isStopped);
    // Comparing the live tracks with this pair shows two things at once: the tracks the service
    // holds are running, and no track it has lost sight of is still running.
    const heldTracks = () => [state().videoTrack, state().audioTrack];

    /** The next device of the kind opens only when the test lets it, as while the browser asks. */
    function holdNext(room: FakeVideoRoom, kind: MediaKind): () => void {
      // Only the first request after this call waits; the flag is set before the await, so a
      // second request goes straight through. That lets a new visit open its camera while the old
      // visit's prompt is still up. The track itself is created after the release, so until then
      // it is not in `localTracks`.
      let release!: () => void;
      const prompt = new Promise<void>((resolve) => (release = resolve));
      const create = kind === 'video' ? room.createLocalVideoTrack.bind(room) : room.createLocalAudioTrack.bind(room);
      let isHeld = false;
      const held = async (options?: object) => {
        if (!isHeld) {
          isHeld = true;
          await prompt;
        }
        return create(options as never);
      };
      if (kind === 'video') room.createLocalVideoTrack = held as FakeVideoRoom['createLocalVideoTrack'];
      else room.createLocalAudioTrack = held as FakeVideoRoom['createLocalAudioTrack'];
      return release;
    }

    it('holds back the Join button while the first join is under way', async () => {
      let release!: () => void;
      await open((room) => (release = holdNext(room, 'video')));
      // The page has no room yet, but a join is running. A press now would start a second one
      // beside it.
      expect(page().blockStartCallButton).toBe(true);
      release();
      await settle();
      expect([page().hasRoom, page().blockStartCallButton]).toEqual([true, false]);
    });

    describe.each<[string, MediaKind]>([
      ['camera', 'video'],
      ['microphone', 'audio'],
    ])('while the %s is opening', (_, kind) => {
      let release: () => void;
      // Each test below starts with the page open and one device still waiting; the test decides
      // what happens before that device arrives.
      beforeEach(() => open((room) => (release = holdNext(room, kind))));

      it('a page closed leaves no live track and never joins', async () => {
        fixture.destroy();
        release();
        await settle();
        // Guards the next check: with no tracks created at all, "none is live" would hold for the
        // wrong reason.
        expect(media().length).toBeGreaterThan(0);
        expect(liveTracks()).toEqual([]);
        expect([fake.connects, state().videoTrack, state().audioTrack]).toEqual([[], null, null]);
      });

      it('a visit changed keeps only the new visit’s tracks live', async () => {
        params.next(convertToParamMap({ appointmentId: '39020' }));
        await settle();
        // The new visit already has its devices by now. The track arriving late belongs to the
        // visit that was left and has to be stopped, not taken over.
        release();
        await settle();
        expect(liveTracks()).toEqual(heldTracks());
        expect(fake.connects.map((c) => c.options.name)).toEqual(['appointment-39020']);
      });
    });

    it('"End visit" followed at once by Join: no join while it ends, then one that publishes camera, microphone and data', async () => {
      await open();
      // Ending a visit opens a fresh camera for the next join. Holding that camera keeps
      // `isLeaving` true for as long as the test needs.
      const release = holdNext(fake, 'video');
      const leaving = page().leaveCall();
      await settle();
      expect([page().hasRoom, page().isLeaving]).toEqual([false, true]);
      // Pressed while the visit is still ending, this Join must have no effect. A join at this
      // point would go out without the fresh camera.
      page().joinCall();
      await settle();
      expect(fake.connects).toHaveLength(1);
      release();
      await leaving;
      await settle();
      page().joinCall();
      await settle();
      expect(fake.connects.map((c) => c.options.trackKinds)).toEqual([
        ['video', 'audio', 'data'],
        ['video', 'audio', 'data'],
      ]);
      const published = (['video', 'audio', 'data'] as const).map((kind) =>
        fake.room!.localParticipant.published(kind),
      );
      // One track of each kind: nothing left over from the first call is published again, and the
      // video is the camera the service holds now.
      expect(published.map((tracks) => tracks.length)).toEqual([1, 1, 1]);
      expect(published[0]).toEqual([state().videoTrack]);
    });

    it('"End visit" and then the back arrow at once: the fresh camera is stopped when it arrives', async () => {
      await open();
      const release = holdNext(fake, 'video');
      const leaving = page().leaveCall();
      await settle();
      // The page goes away between the request for the camera and its arrival. The rest of
      // `leaveCall` runs after that and must stop the camera, or its light would stay on with no
      // page to turn it off.
      fixture.destroy();
      release();
      await leaving;
      await settle();
      expect(liveTracks()).toEqual([]);
    });

    it('a page that opens while the last one still waits for its phone legs: each releases only its own', async () => {
      // Only a provider's leave ends phone legs, so this member type is what makes the first page
      // wait.
      memberType = 'professional_user';
      await open();
      TestBed.inject(AppVoiceCallService).setVoiceCallList([phoneLeg(1)]);
      const first = { room: fake.room!, tracks: [...media()] };
      fixture.destroy();
      // The second page shares the call services of the first, which is still waiting for its
      // phone leg to end.
      fixture = TestBed.createComponent(RoomPageComponent);
      fixture.detectChanges();
      await settle();
      const second = fake.room!;
      expect(second).not.toBe(first.room);
      expect(first.tracks.every((track) => track.isStopped)).toBe(true);

      // Now the first page's cleanup goes on. It must release only the room and tracks it took
      // itself, because the shared state already describes the second page's call.
      legEnds.next({});
      await settle();
      expect([first.room.state, second.state, state().videoCallRoom]).toEqual(['disconnected', 'connected', second]);
      expect(liveTracks()).toEqual(heldTracks());
      expect(state().appointmentData?.id).toBe(39010);
    });

    // The second action comes while the first leave still waits for its legs. `act` reads the page
    // only when called, since no page exists yet when the table is built.
    it.each([
      { second: '"End visit" again', act: () => void page().leaveCall(), isPageOpen: true },
      { second: 'the page closing', act: () => fixture.destroy(), isPageOpen: false },
    ])('a provider’s "End visit" followed by $second ends each phone leg once', async ({ act, isPageOpen }) => {
      memberType = 'professional_user';
      await open();
      TestBed.inject(AppVoiceCallService).setVoiceCallList([phoneLeg(1), phoneLeg(2)]);
      const leaving = page().leaveCall();
      expect(page().isLeaving).toBe(true);
      act();
      await settle();
      // A single value answers both legs, so both end requests must already be waiting here.
      legEnds.next({});
      await leaving;
      await settle();
      // Exactly two calls, one for each leg: the second action joins the leave under way and does
      // not send the requests again.
      expect(voiceCallApi.endVoiceCall.mock.calls).toEqual([[1], [2]]);
      // Open, the page holds the fresh camera and microphone for the next join; closed, nothing.
      expect(liveTracks()).toEqual(isPageOpen ? heldTracks() : []);
      expect([liveTracks().length, page().isLeaving]).toEqual([isPageOpen ? 2 : 0, false]);
    });

    it.each([
      { off: 'microphone', toggle: () => page().toggleSound(), expected: [true, false] },
      { off: 'camera', toggle: () => page().toggleCamera(), expected: [false, true] },
    ])('a reconnect keeps the $off off, also once joined again', async ({ toggle, expected }) => {
      await open();
      // Switched off before the connection is lost. `expected` gives camera and then microphone,
      // so the row for the microphone expects `[true, false]`.
      toggle();
      fake.room!.drop({ name: 'TwilioError', message: 'lost', code: 53000 });
      await settle();
      await vi.advanceTimersByTimeAsync(30000);
      await settle();
      expect(fake.connects).toHaveLength(2);
      expect([state().videoTrack!.isEnabled, state().audioTrack!.isEnabled]).toEqual(expected);
      // The track that is switched off is still published, so it can be turned on later without
      // publishing it anew.
      expect(fake.room!.localParticipant.published('audio')).toEqual([state().audioTrack]);
    });

    it.each([
      [53205, 'the member joined from another tab'],
      [53118, 'the room has ended'],
    ])('a disconnect with %i (%s) does not reconnect and ends no phone leg', async (code) => {
      memberType = 'professional_user';
      await open();
      TestBed.inject(AppVoiceCallService).setVoiceCallList([phoneLeg(1)]);
      fake.room!.drop({ name: 'TwilioError', message: 'gone', code });
      await settle();
      // Five times the reconnect delay, 150000 ms, passes without a second connect, so no timer
      // was left behind.
      await vi.advanceTimersByTimeAsync(5 * 30000);
      await settle();
      expect([fake.connects.length, page().isRoomDisconnected]).toEqual([1, false]);
      // Even pressing "End visit" after such a disconnect leaves the phone leg running.
      await page().leaveCall();
      expect(voiceCallApi.endVoiceCall).not.toHaveBeenCalled();
    });

    it(`after ${MAX_RECONNECT_ATTEMPTS} reconnects in a row that did not hold, offers Join instead`, async () => {
      await open();
      // The loop drops the room once more than the limit. Each drop up to the limit is followed by
      // a reconnect and the last one by none, which gives the first connect plus
      // `MAX_RECONNECT_ATTEMPTS`. Each new connection is dropped right after joining, so none
      // counts as having held.
      for (let attempt = 0; attempt <= MAX_RECONNECT_ATTEMPTS; attempt++) {
        fake.room!.drop({ name: 'TwilioError', message: 'lost', code: 53000 });
        await settle();
        await vi.advanceTimersByTimeAsync(30000);
        await settle();
      }
      expect(fake.connects).toHaveLength(1 + MAX_RECONNECT_ATTEMPTS);
      expect([page().hasRoom, page().isRoomDisconnected, page().blockStartCallButton]).toEqual([false, false, false]);
      // Giving up on reconnecting keeps the camera and microphone open, ready for a press on Join.
      expect(liveTracks()).toEqual(heldTracks());

      // A connection that held for a while counts as working: its loss reconnects again.
      page().joinCall();
      await settle();
      await vi.advanceTimersByTimeAsync(30000);
      fake.room!.drop({ name: 'TwilioError', message: 'lost', code: 53000 });
      await settle();
      await vi.advanceTimersByTimeAsync(30000);
      await settle();
      // On top of the earlier `1 + MAX_RECONNECT_ATTEMPTS` come the manual join and one reconnect,
      // hence 3. The reconnect happens only because the 30000 ms of steady connection reset the
      // count.
      expect([fake.connects.length, page().hasRoom]).toEqual([3 + MAX_RECONNECT_ATTEMPTS, true]);
    });
  });

  describe('sign-out during a visit', () => {
    /** The real sign-out with the calls' registrations, the store and the request chain with its token header. */
    const signOutProviders = () => [
      ...provideRequestRoadTestConfig(testAppConfig({ videoCallOptions: { width: 300, height: 190 } } as AppConfig)),
      { provide: MOBILE_CONFIG, useValue: { brand: 'Zorvan', type: 'RuzedUv' } as MobileConfig },
      importProvidersFrom(CoreServicesModule),
      provideHttpClientTesting(),
      { provide: VoiceCallApiService, useClass: VoiceCallApiService },
      { provide: DEVICE_BRIDGE, useValue: FakeDeviceBridge.browser() },
      { provide: LOGOUT_SERVICE, useExisting: LogoutService },
      ...provideCallsServices(),
    ];
    // Timers only: the fake store schedules its work with setImmediate.
    beforeEach(() => {
      // The outer `beforeEach` has already faked the whole clock; that has to be undone before the
      // narrower set can be installed.
      vi.useRealTimers();
      // `Date` stays real as well, so the token's expiry below is a true hour ahead.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    });

    const legEndRequests = () =>
      TestBed.inject(HttpTestingController).match((request) =>
        request.url.startsWith(`${TEST_SERVER_URL}/api/voice-call/`),
      );

    /** A signed-in member on the visit, with two phone legs listed; the sign-out starts. */
    async function signOutDuringVisit(type: string) {
      // The order matters: the page joins first, then the token is stored, then the phone legs are
      // listed, and only then does the sign-out start. It has to find a running call and a token
      // to end the legs with.
      memberType = type;
      await open(undefined, RoomPageComponent, signOutProviders());
      const store = await connectEmptyStore();
      // Names the store entry that holds the token, which is why the token is saved under
      // `password` next.
      await firstValueFrom(store.set('tokenIdentity', 'password'));
      await firstValueFrom(
        store.set('password', { access_token: 'access-1', refresh_token: 'r-1', expires_in: Date.now() + 3600_000 }),
      );
      TestBed.inject(AppVoiceCallService).setVoiceCallList([phoneLeg(1), phoneLeg(2)]);
      // An object and not a plain flag, so the caller sees `isDone` change after this method has
      // returned. The room is noted now to check its state after the page has closed.
      const signOut = { room: fake.room!, isDone: false };
      TestBed.inject(LogoutService)
        .logout(false)
        .subscribe({ complete: () => (signOut.isDone = true) });
      return signOut;
    }

    /** Then the page closes, as the sign-in screen opening does: nothing of the call is left. */
    async function expectCallForgotten(room: FakeRoom): Promise<void> {
      fixture.destroy();
      await settle();
      // `match` takes what it returns off the pending list, so requests already answered do not
      // show up again. An empty list means that closing the page sent no second round.
      expect(legEndRequests()).toEqual([]);
      expect([room.state, TestBed.inject(AppVoiceCallService).voiceCallListValue]).toEqual(['disconnected', []]);
      expect(await firstValueFrom(TestBed.inject(IndexedDbStorageService).get('password'))).toBeUndefined();
    }

    it('sign-out during a visit ends each phone leg once, with the token, before forgetting the member', async () => {
      const signOut = await signOutDuringVisit('professional_user');
      // Each end request leaves once its token has been read from the store.
      const requests = await vi.waitFor(() => {
        const sent = legEndRequests();
        expect(sent).toHaveLength(2);
        return sent;
      });
      // The header shows that the token was still in the store when the requests were built. Had
      // the member been forgotten first, they would have gone out without it.
      expect(requests.map(({ request }) => [request.url, request.body, request.headers.get('Authorization')])).toEqual(
        [1, 2].map((id) => [`${TEST_SERVER_URL}/api/voice-call/${id}`, { action: 'complete' }, 'Bearer access-1']),
      );
      // Both end requests are still unanswered, and the sign-out waits for them.
      expect(signOut.isDone).toBe(false);

      for (const request of requests) request.flush({});
      await vi.waitFor(() => expect(signOut.isDone).toBe(true));
      await expectCallForgotten(signOut.room);
    });

    it("a patient's sign-out during a visit leaves the room and ends no phone leg", async () => {
      // Two legs are listed here as well, but no request has to be answered for the sign-out to
      // finish. The member type makes the difference, not an empty list.
      const signOut = await signOutDuringVisit('user');
      await vi.waitFor(() => expect(signOut.isDone).toBe(true));
      await expectCallForgotten(signOut.room);
    });
  });

  describe('the staff page', () => {
    const staffPage = () => fixture.componentInstance as ProviderRoomPageComponent;
    const blurSwitch = () => fixture.nativeElement.querySelector('[role=switch]') as HTMLInputElement;

    // Runs after the outer `beforeEach`, which sets the member type back to a patient's.
    beforeEach(() => (memberType = 'professional_user'));

    it.each([
      ['no blur processor could be made', () => (makeBlurProcessor = () => Promise.reject(new Error('no canvas')))],
      [
        'saving the preference fails',
        () => preferences.savePreferences.mockReturnValue(throwError(() => new Error('full'))),
      ],
    ])('the blur switch shows "off" again when %s', async (_, fail) => {
      // Called inside the test because the table is built before any `beforeEach` runs, and a
      // failure set up that early would be reset.
      fail();
      await open(undefined, ProviderRoomPageComponent);
      // A click checks the box before its change handler runs, so after a failure the page has to
      // set `checked` back itself.
      blurSwitch().click();
      await settle();
      expect(blurSwitch().checked).toBe(false);
      // Also holds when only the saving failed: the blur is taken off again, so the picture
      // matches the switch.
      expect(state().videoTrack!.processor).toBeNull();
    });

    // A message goes out only with the plugin flag set and one definite origin named. With `*` the
    // browser would deliver it to whatever page happens to hold the frame, so that value counts as
    // no origin.
    it.each([
      [{ isChromePlugin: true, chromePluginParentOrigin: 'https://ehr.example.test' }, ['https://ehr.example.test']],
      [{ isChromePlugin: true, chromePluginParentOrigin: '*' }, []],
      [{ isChromePlugin: true }, []],
      [{ chromePluginParentOrigin: 'https://ehr.example.test' }, []],
    ])('with %o the chat button posts "setWideMode" to %j', async (config, origins) => {
      appConfig = config;
      const parent = { postMessage: vi.fn() };
      // `window.parent` is read through a getter, so the getter is what the spy replaces.
      vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window);
      await open(undefined, ProviderRoomPageComponent);
      staffPage().toggleChat();
      expect(parent.postMessage.mock.calls).toEqual(origins.map((origin) => ['setWideMode', origin]));
    });

    it('a screen chosen after "End visit" is stopped, and a second tap opens no second picker', async () => {
      await open(undefined, ProviderRoomPageComponent);
      let choose!: (track: ScreenTrack) => void;
      // The pending promise acts as the open screen picker: it resolves only when the test chooses
      // a screen.
      const pick = vi
        .spyOn(state(), 'getScreenLocalTrack')
        .mockReturnValue(new Promise<ScreenTrack>((resolve) => (choose = resolve)));
      void staffPage().startSharingScreen();
      void staffPage().startSharingScreen();
      // No phone leg is listed, so this leave finishes without an answer from `legEnds`, while the
      // picker is still open.
      await page().leaveCall();
      const screen = new ScreenTrack(stubMediaStreamTrack('video'), 'screen');
      choose(screen);
      await settle();
      // One picker for two taps. The screen arrives after the visit has ended, so it is stopped
      // and not kept as `screenTrack`; otherwise the screen would go on being captured with no
      // call to show it in.
      expect([pick.mock.calls.length, screen.isStopped, state().screenTrack]).toEqual([1, true, null]);
    });
  });
});
