/*
 * Drives a real RoomSession over a fake video room, with the phone calls and the participant list
 * replaced by mocks. Each test gets a fresh session and host, while the voice and list mocks and
 * joinCall are shared and therefore reset first. Tests that need a room go through join, which
 * puts it into AppVideoCallService; stop, dropped and participantConnected then read it from
 * there. Time moves only when a test advances it, so waits and reconnect counts can be checked to
 * the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, finalize, of } from 'rxjs';
import type { AppConfig } from '../../core/config/app-config.model';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { AppVideoCallService } from '../services/app-video-call.service';
import { AppVoiceCallService } from '../services/app-voice-call.service';
import type { FakeRoom } from '../video-room/testing/fake-room';
import { FakeVideoRoom } from '../video-room/testing/fake-video-room';
import { provideFakeVideoRoom } from '../video-room/testing/provide-fake-video-room';
import type { RemoteParticipant, VideoRoomError } from '../video-room/video-room.models';
import { CallMedia } from './call-media';
import {
  MAX_RECONNECT_ATTEMPTS,
  RoomSession,
  SHORT_TIME_INTERVAL,
  roomAccess,
  type RoomSessionHost,
} from './room-session';

/**
 * Only the code varies, because dropped and needsNewToken decide by it alone. Left out, it stays
 * undefined and matches no list of codes.
 */
const lost = (code?: number): VideoRoomError => ({ name: 'TwilioError', message: 'lost', code });
const access = { token: 't', name: 'r' };

describe('RoomSession', () => {
  let session: RoomSession;
  let fake: FakeVideoRoom;
  const joinCall = vi.fn<() => void>();
  let host: RoomSessionHost;
  // The request mocks must return observables, since the session subscribes to them or pipes them.
  // isVoiceCall is a plain function, so resetting and clearing mocks leaves it working.
  const voice = {
    isVoiceCall: (participant: RemoteParticipant) => participant.identity.startsWith('voice_call'),
    updateVoiceCallList: vi.fn(),
    updateVoiceCall: vi.fn(),
    addCall: vi.fn(),
    removeCall: vi.fn(),
    endAllCalls: vi.fn(),
    clearVoiceCallList: vi.fn(),
  };
  const list = { initialize: vi.fn(), add: vi.fn(), remove: vi.fn(), clear: vi.fn() };
  // A function rather than a constant: the service has to be looked up after the test module is
  // configured, and again in each test.
  const state = () => TestBed.inject(AppVideoCallService);

  beforeEach(() => {
    // The faked clock also drives Date.now(), from which the session works out how long a room has
    // held.
    vi.useFakeTimers();
    for (const mock of [...Object.values(list), voice.addCall, voice.clearVoiceCallList, joinCall]) mock.mockReset();
    // A reset mock returns undefined, and subscribing to that would throw. These answers complete
    // at once, so by default no request is left open.
    voice.updateVoiceCallList.mockReset().mockReturnValue(of(undefined));
    voice.updateVoiceCall.mockReset().mockReturnValue(of(undefined));
    voice.removeCall.mockReset().mockReturnValue(of(undefined));
    voice.endAllCalls.mockReset().mockReturnValue(of(undefined));
    TestBed.configureTestingModule({
      providers: [
        provideFakeVideoRoom(),
        RoomSession,
        CallMedia,
        { provide: APP_CONFIG, useValue: { videoCallOptions: { width: 300, height: 190 } } as AppConfig },
        { provide: AppVoiceCallService, useValue: voice },
      ],
    });
    session = TestBed.inject(RoomSession);
    fake = TestBed.inject(FakeVideoRoom);
    host = {
      onRoomDisconnected: vi.fn(),
      onRoomParticipantConnected: vi.fn(),
      onRoomParticipantDisconnected: vi.fn(),
      onRoomTrackSubscribed: vi.fn(),
      joinCall,
    };
    // Without a host, listen would register no handlers and a timed join would call nothing.
    session.attach(host);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Going back to the real clock keeps a join still waiting in one test from firing in the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A room joined as the page does it: the state's, its events followed. */
  async function join(): Promise<FakeRoom> {
    const room = (await session.connect(access, [], () => true)) as FakeRoom;
    // connect only returns the room. Until it is in the state, hasRoom is false and a timed join
    // would still run.
    state().setVideoCallRoom(room);
    session.joined(room, false, list);
    session.listen(room, true);
    return room;
  }

  describe('the timed join', () => {
    // The first wait would end at 30000. The second begins at 15000 and replaces it, so the join
    // is due at 45000: nothing has run at 44999, past the first deadline, and the last millisecond
    // brings it. Another 60000 shows that the timer does not repeat.
    it('runs the host’s Join once, SHORT_TIME_INTERVAL after the last wait began', async () => {
      session.scheduleJoin();
      await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL / 2);
      session.scheduleJoin();
      await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL - 1);
      expect(joinCall).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(joinCall).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL * 2);
      expect(joinCall).toHaveBeenCalledTimes(1);
    });

    // Two different guards are covered. Joining leaves the timer running, and its callback finds
    // the room and skips; beginJoin and close clear the timer itself.
    it.each([
      ['a room is held by then', async () => void (await join())],
      ['a manual Join began', async () => void session.beginJoin()],
      ['the page closed', async () => session.close()],
    ])('does not run when %s', async (_, meanwhile) => {
      session.scheduleJoin();
      await meanwhile();
      await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL);
      expect(joinCall).not.toHaveBeenCalled();
    });

    // Here close comes first and has no timer to clear, so scheduleJoin has to refuse by itself.
    it('is never scheduled once the page has closed', async () => {
      session.close();
      session.scheduleJoin();
      await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL);
      expect(joinCall).not.toHaveBeenCalled();
    });

    // roomAccess gives undefined unless token and room name are both there. connect then returns
    // before it reaches the code that schedules a retry, so even a wanted join is not tried again.
    it.each([
      { missing: 'token', appointment: { twilioVideoRoom: 'appointment-7' } },
      { missing: 'room', appointment: { twilioAccessToken: 'room-token' } },
      { missing: 'appointment', appointment: null },
    ])('a visit without its $missing asks the SDK nothing and tries no join later', async ({ appointment }) => {
      expect(await session.connect(roomAccess(appointment), [], () => true)).toBeNull();
      await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL);
      expect([fake.connects, joinCall.mock.calls]).toEqual([[], []]);
    });

    it('a failed connect schedules one while it is wanted, and none when not', async () => {
      // One failure is queued for each of the two connects below. The first is followed by a full
      // interval, so its missing join is truly absent and not merely late.
      fake.failNextConnect(lost(53000));
      fake.failNextConnect(lost(53000));
      expect(await session.connect(access, [], () => false)).toBeNull();
      await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL);
      expect(joinCall).not.toHaveBeenCalled();
      expect(await session.connect(access, [], () => true)).toBeNull();
      await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL);
      expect(joinCall).toHaveBeenCalledTimes(1);
    });
  });

  it('a Join while a connect is under way, or while a room is held, starts nothing', async () => {
    let answer!: (isValid: boolean) => void;
    // Holding back the token check keeps connect pending, so the first beginJoin meets a connect
    // under way and the second a held room. Only with both gone does it return true.
    fake.verifyToken = () => new Promise((resolve) => (answer = resolve));
    const connecting = session.connect(access, [], () => true);
    expect(session.beginJoin()).toBe(false);
    answer(true);
    state().setVideoCallRoom(await connecting);
    expect(session.beginJoin()).toBe(false);
    state().setVideoCallRoom(null);
    expect(session.beginJoin()).toBe(true);
    expect(session.blockStartCallButton()).toBe(true);
  });

  describe('a lost connection', () => {
    // The order of the checks in dropped matters: 53000 alone means a reconnect, but while the
    // visit ends the same code gives "stay". Only an outcome past the final codes takes the room
    // out of the state and its listeners off.
    it.each([
      { cause: 'a plain leave', error: undefined, isLeaving: false, outcome: 'stay', keepsRoom: true },
      { cause: 'a loss while the visit ends', error: lost(53000), isLeaving: true, outcome: 'stay', keepsRoom: true },
      { cause: 'another tab took the place', error: lost(53205), isLeaving: false, outcome: 'final', keepsRoom: true },
      { cause: 'the room ended', error: lost(53118), isLeaving: false, outcome: 'final', keepsRoom: true },
      { cause: 'a network loss', error: lost(53000), isLeaving: false, outcome: 'reconnect', keepsRoom: false },
    ])('after $cause is "$outcome"', async ({ error, isLeaving, outcome, keepsRoom }) => {
      const room = await join();
      // Work that never settles keeps isLeaving true for the rest of the test.
      if (isLeaving) void session.leave(() => new Promise<void>(() => undefined));
      expect(session.dropped(room, error)).toBe(outcome);
      expect([state().videoCallRoom === room, room.listenerCount('disconnected')]).toEqual([
        keepsRoom,
        keepsRoom ? 1 : 0,
      ]);
      // Phone legs of a room the page can no longer rejoin are forgotten, never ended.
      expect(voice.clearVoiceCallList).toHaveBeenCalledTimes(outcome === 'final' ? 1 : 0);
      expect(voice.endAllCalls).not.toHaveBeenCalled();
    });

    // Each room drops at the moment it is joined, so it held for 0 ms and the count goes 1, 2, 3;
    // the fourth drop finds 3 and gives up. The 29999 ms between drops do not count as holding,
    // because each join sets joinedAt anew. The last room holds for exactly 30000, which is enough
    // to reset the count.
    it(`reconnects ${MAX_RECONNECT_ATTEMPTS} times in a row, then gives up; a room that held counts again from zero`, async () => {
      const outcomes: string[] = [];
      for (let attempt = 0; attempt <= MAX_RECONNECT_ATTEMPTS; attempt++) {
        outcomes.push(session.dropped(await join(), lost(53000)));
        await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL - 1);
      }
      expect(outcomes).toEqual([...Array<string>(MAX_RECONNECT_ATTEMPTS).fill('reconnect'), 'give-up']);
      const held = await join();
      await vi.advanceTimersByTimeAsync(SHORT_TIME_INTERVAL);
      expect(session.dropped(held, lost(53000))).toBe('reconnect');
    });

    it.each([
      [20104, true],
      [20156, true],
      [53000, false],
      [undefined, false],
    ])('with code %s asks for a new room token: %s', (code, expected) => {
      expect(session.needsNewToken(lost(code))).toBe(expected);
    });
  });

  describe('who comes and goes', () => {
    it.each([
      { who: 'a phone leg', identity: 'voice_call_7', isProvider: false, calls: ['updateVoiceCall', 'addCall'] },
      { who: 'a phone leg', identity: 'voice_call_7', isProvider: true, calls: ['addCall'] },
      { who: 'a video participant', identity: 'patient_1', isProvider: false, calls: ['add'] },
    ])('$who joining, with a provider page $isProvider, goes to $calls', async ({ identity, isProvider, calls }) => {
      const room = await join();
      // join has already called updateVoiceCallList and initialize. Clearing drops those calls but
      // keeps the return values, which updateVoiceCall still needs.
      vi.clearAllMocks();
      const participant = room.addParticipant(identity);
      // The host's handlers are mocks that pass nothing on, so the session is called directly.
      session.participantConnected(participant, isProvider, list);
      // The names come out in the order the mocks are declared, not the order they were called.
      const made = Object.entries({ ...voice, ...list })
        .filter(([, mock]) => vi.isMockFunction(mock) && mock.mock.calls.length > 0)
        .map(([name]) => name);
      expect(made).toEqual(calls);
      if (calls.includes('updateVoiceCall'))
        expect(voice.updateVoiceCall).toHaveBeenCalledWith(participant, 'r', false);
    });

    it('a phone leg leaving goes to the voice calls, a video participant to the list', async () => {
      const room = await join();
      const [leg, person] = [room.addParticipant('voice_call_7'), room.addParticipant('patient_1')];
      session.participantDisconnected(leg, list);
      session.participantDisconnected(person, list);
      expect([voice.removeCall.mock.calls, list.remove.mock.calls]).toEqual([[[leg]], [[person]]]);
    });

    it('closing the page ends the phone-leg requests it started', async () => {
      let isEnded = false;
      // NEVER does not complete, so finalize can run only when close unsubscribes. The answer is
      // set before join, which starts the request.
      voice.updateVoiceCallList.mockReturnValue(NEVER.pipe(finalize(() => (isEnded = true))));
      await join();
      session.close();
      expect(isEnded).toBe(true);
    });
  });

  describe('leaving and stopping', () => {
    it('a second leave while the first runs does nothing; the guard lifts also after a failure', async () => {
      const done = new Subject<void>();
      // The work waits for done and then throws, so one run shows both the guard while it is busy
      // and its release on failure.
      const work = vi.fn(async () => {
        await new Promise<void>((resolve) => done.subscribe(() => resolve()));
        throw new Error('failed');
      });
      const first = session.leave(work);
      void session.leave(work);
      expect([work.mock.calls.length, session.isLeaving()]).toEqual([1, true]);
      done.next();
      await expect(first).rejects.toThrow('failed');
      expect(session.isLeaving()).toBe(false);
    });

    it('stops shared while one is under way release the call once: phone legs ended, room left, tracks stopped', async () => {
      const ended = new Subject<void>();
      voice.endAllCalls.mockReturnValue(ended);
      const room = await join();
      const camera = await fake.createLocalVideoTrack();
      // The camera has to be in the state before the stop begins, because release collects the
      // held tracks first.
      state().setVideoTrack(camera);
      const stops = [session.stop(true, list), session.stop(true, list)];
      expect(stops[0]).toBe(stops[1]);
      // A provider's stop waits for endAllCalls, so the room is still connected here.
      expect(room.state).toBe('connected');
      // Completing without a value is enough: firstValueFrom has a default and does not reject.
      ended.complete();
      await Promise.all(stops);
      expect(voice.endAllCalls).toHaveBeenCalledTimes(1);
      expect([room.state, room.listenerCount('disconnected'), camera.isStopped, state().videoTrack]).toEqual([
        'disconnected',
        0,
        true,
        null,
      ]);
      expect(list.clear).toHaveBeenCalledTimes(1);

      // Once over, the next stop is a stop of its own.
      await session.stop(false, list);
      // The second stop is a patient's, so it forgets the phone legs and the count of endAllCalls
      // stays at 1.
      expect([voice.endAllCalls.mock.calls.length, voice.clearVoiceCallList.mock.calls.length]).toEqual([1, 1]);
    });

    // When the wait ends, the state holds another room than the one taken at the start. release
    // then disconnects its own room directly instead of leaving whatever the state holds.
    it('a stop releases only what it held when it began: a room and camera another page put in the state meanwhile stay', async () => {
      const ended = new Subject<void>();
      voice.endAllCalls.mockReturnValue(ended);
      const mine = await join();
      const stopping = session.stop(true, list);
      // Connecting through the fake bypasses the session, as another page's join would.
      const theirs = await fake.connect('t2', { name: 'r' });
      const theirCamera = await fake.createLocalVideoTrack();
      state().setVideoCallRoom(theirs);
      state().setVideoTrack(theirCamera);
      ended.complete();
      await stopping;
      expect([mine.state, theirs.state, state().videoCallRoom, theirCamera.isStopped, state().videoTrack]).toEqual([
        'disconnected',
        'connected',
        theirs,
        false,
        theirCamera,
      ]);
    });
  });
});
