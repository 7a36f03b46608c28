/*
 * Drives AppVoiceCallService against a fake server, a fake video room and fake timers, so that
 * each test decides when a request is answered, when a phone leg joins or leaves and how much time
 * passes. Most tests fill the list of calls, start one of the service's streams through `watch`,
 * feed it an event and then compare the list with what the stream gave. Seating a participant in
 * the fake room does not notify the service: a test reports a join with `addCall`, or hands over
 * the room itself. Streams start on subscription, so a call that nobody watches does nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, take, throwError, type Observable } from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { VoiceCallService } from '../../core/services/voice-call.service';
import type { FakeRemoteParticipant } from '../video-room/testing/fake-remote-participant';
import { FakeRoom } from '../video-room/testing/fake-room';
import { provideFakeVideoRoom } from '../video-room/testing/provide-fake-video-room';
import { AppVideoCallService } from './app-video-call.service';
import { AppVoiceCallService } from './app-voice-call.service';
import { LiveVoiceCallService } from './live-voice-call.service';
import { voiceCallRecord } from './testing/voice-call-record';
import { VoiceCallApiService } from './voice-call-api.service';

/** The server's answers, held back until the test sends them; each request answers once, as HTTP does. */
class FakeVoiceCallApi {
  /**
   * One subject serves every request of its kind, so a single `next` answers all requests still
   * pending. `take(1)` then completes each of them, which the service's `forkJoin` needs before it
   * can finish.
   */
  readonly created = new Subject<number>();
  readonly ended = new Subject<unknown>();
  readonly digitsSent = new Subject<unknown>();
  readonly createVoiceCall = vi.fn((_room: string, _number: string) => this.created.pipe(take(1)));
  readonly endVoiceCall = vi.fn((_id: number) => this.ended.pipe(take(1)));
  readonly sendDigit = vi.fn((_id: number, _digits: string) => this.digitsSent.pipe(take(1)));
  /**
   * Answers synchronously. The service cuts two characters from `numberTo`, giving 2125550147, and
   * joins `roomType` and `roomId` into appointment-7.
   */
  readonly getFullVoiceCall = vi.fn((id: number) =>
    of({ id, numberTo: '+12125550147', digits: '9', roomType: 'appointment', roomId: 7 }),
  );
  readonly getSimpleVoiceCall = vi.fn((_id: number) => of({ numberTo: '12125550147' }));
  readonly getPublicSimpleVoiceCall = vi.fn((_id: number) => of({ numberTo: '12125550147' }));
}

const record = voiceCallRecord;

/** Every value a stream gives, and whether it completed. */
function watch<T>(stream: Observable<T>) {
  // The returned object stays live: values and completion that arrive after the call still show up
  // in it. It takes no error callback, so a test that expects a refusal subscribes by itself.
  const seen = { values: [] as T[], isComplete: false };
  stream.subscribe({ next: (value) => seen.values.push(value), complete: () => (seen.isComplete = true) });
  return seen;
}

describe('AppVoiceCallService', () => {
  let service: AppVoiceCallService;
  let api: FakeVoiceCallApi;
  let room: FakeRoom;
  let isSignedIn: boolean;

  beforeEach(() => {
    // The grace times run on RxJS `timer`, so the fake clock has to be in place before a test
    // subscribes to a departure or a send.
    vi.useFakeTimers();
    // `isAuthorized` reads this variable at the moment it is called, so a test can still turn the
    // user into a guest after the setup.
    isSignedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideFakeVideoRoom(),
        { provide: VoiceCallApiService, useClass: FakeVoiceCallApi },
        { provide: AuthorizationService, useValue: { isAuthorized: () => of(isSignedIn) } },
        { provide: VoiceCallService, useExisting: LiveVoiceCallService },
      ],
    });
    // Creating the service also attaches it to LiveVoiceCallService, the instance that the
    // VoiceCallService token resolves to here.
    service = TestBed.inject(AppVoiceCallService);
    api = TestBed.inject(VoiceCallApiService) as unknown as FakeVoiceCallApi;
    // The service does not know this room until a test passes it to AppVideoCallService.
    room = new FakeRoom('appointment-7');
  });

  afterEach(() => vi.useRealTimers());

  const leg = (identity: string): FakeRemoteParticipant => room.seatParticipant(identity, ['audio']);

  // The id is every digit of the identity in order, with the rest dropped: voice_call_12ab3 leaves
  // 12 and 3, hence 123.
  it.each([
    ['voice_call_12ab3', 123],
    ['voice_call42', 42],
  ])('the identity %s is the phone leg of call %i', (identity, id) => {
    const participant = leg(identity);
    expect([service.isVoiceCall(participant), service.getVoiceCallId(participant)]).toEqual([true, id]);
  });

  // The identity patient_501 would yield the id 501, so the prefix has to be checked before the
  // digits are trusted as a call id.
  it('a video participant is not a phone leg', () => {
    expect(service.isVoiceCall(room.seatParticipant('patient_501'))).toBe(false);
  });

  // The list is written through one service and read and cleared through the other, so this fails
  // if the two ever hold separate lists.
  it('lists records so that the headers see a call running', () => {
    expect(TestBed.inject(VoiceCallService).isVoiceCallListEmpty).toBe(true);
    service.addVoiceCallToList(record(5));
    expect(TestBed.inject(VoiceCallService).isVoiceCallListEmpty).toBe(false);
    TestBed.inject(LiveVoiceCallService).clearData();
    expect(service.voiceCallListValue).toEqual([]);
  });

  describe('a phone leg that leaves', () => {
    let ended: number[];

    beforeEach(() => {
      // Ended ids are not replayed, so the subscription must exist before any departure. `ended`
      // is the very array that `watch` keeps filling.
      ended = watch(service.getEndedVoiceCallId()).values;
      service.setVoiceCallList([record(42), record(43, '2125550148')]);
    });

    // The join wins the race against the 2000 ms timer and cancels it, which is why the further
    // 5000 ms end nothing. The departure stream still completes, as the race is decided once.
    it('keeps its record when it joins again within 2000 ms', () => {
      const participant = leg('voice_call42');
      const departure = watch(service.removeCall(participant));
      vi.advanceTimersByTime(1999);
      service.addCall(participant);
      vi.advanceTimersByTime(5000);
      expect([service.voiceCallListValue.map((r) => r.id), ended, departure.isComplete]).toEqual([[42, 43], [], true]);
    });

    // Steps to 1999 ms and then one more, which pins the limit at exactly 2000 ms.
    it('has ended after 2000 ms without joining again', () => {
      watch(service.removeCall(leg('voice_call42')));
      vi.advanceTimersByTime(1999);
      expect(ended).toEqual([]);
      vi.advanceTimersByTime(1);
      expect([service.voiceCallListValue.map((r) => r.id), ended]).toEqual([[43], [42]]);
    });

    // No time is advanced here. The first join of any id settles the race, and because 43 is not
    // 42 the departed call is dropped immediately.
    it("has ended at once when another call's leg joins meanwhile", () => {
      watch(service.removeCall(leg('voice_call42')));
      service.addCall(leg('voice_call43'));
      expect([service.voiceCallListValue.map((r) => r.id), ended]).toEqual([[43], [42]]);
    });

    // The first digit adds nothing and each further one adds 400 ms: 2000 + 400 × 3 = 3200. The
    // longer time is in force from the moment the send is subscribed, and the departure reads it
    // when it starts.
    it('after the four digits "1234" gets 3200 ms, and the next departure 2000 ms again', () => {
      const participant = leg('voice_call42');
      watch(service.sendDigits(42, '1234'));
      api.digitsSent.next({});
      watch(service.removeCall(participant));
      vi.advanceTimersByTime(3199);
      expect(ended).toEqual([]);
      service.addCall(participant);
      expect(service.voiceCallListValue.map((r) => r.id)).toEqual([42, 43]);

      // The return settled the first departure, which set the grace time back to 2000 ms, so this
      // second one ends without the extra 1200 ms.
      watch(service.removeCall(participant));
      vi.advanceTimersByTime(2000);
      expect(ended).toEqual([42]);
    });
  });

  describe('touch-tone digits', () => {
    // Accepted digits are appended to those already there, 9 and 12 making 912. The send stays
    // open after the server's answer, since it still waits for the leg.
    it('are kept on the record once the server accepted them; the send is over when the leg is back', () => {
      const call = record(42);
      call.digits = '9';
      service.setVoiceCallList([call]);
      const audio = watch(call.audioTrackSubject);
      const send = watch(service.sendDigits(42, '12'));
      expect(api.sendDigit).toHaveBeenCalledWith(42, '12');
      api.digitsSent.next({});
      expect([call.digits, send.isComplete]).toEqual(['912', false]);

      // Another call's leg ends a pending departure but not a pending send, which filters joins by
      // its own id.
      service.addCall(leg('voice_call43'));
      expect(send.isComplete).toBe(false);
      const back = leg('voice_call42');
      service.addCall(back);
      expect([send.isComplete, audio.values]).toEqual([true, [back.first('audio')]]);
    });

    // The send waits on the list stream, so nothing is posted until call 42 appears there. Digits
    // are appended on an answer, so an error passes to the subscriber and leaves them empty.
    it('wait for the call to be listed and leave the digits unchanged when the server refuses them', () => {
      const call = record(42);
      const send = service.sendDigits(42, '5');
      let failed = false;
      send.subscribe({ error: () => (failed = true) });
      expect(api.sendDigit).not.toHaveBeenCalled();
      service.setVoiceCallList([call]);
      api.digitsSent.error(new Error('503'));
      expect([failed, call.digits]).toEqual([true, '']);
    });

    // The post has its own subscription, separate from the follower's. If the two were one,
    // unsubscribing would cancel the request and the record would miss digits the server may have
    // played.
    it('are posted to their answer when the send is no longer followed, and the record keeps them', () => {
      const call = record(42);
      service.setVoiceCallList([call]);
      service.sendDigits(42, '7').subscribe().unsubscribe();
      expect(api.digitsSent.observed).toBe(true);
      api.digitsSent.next({});
      expect(call.digits).toBe('7');
    });

    // Two digits give 2000 + 400 = 2400 ms, counted from the server's answer and not from the
    // start of the send.
    it('are over after the grace time when the leg never left', () => {
      service.setVoiceCallList([record(42)]);
      const send = watch(service.sendDigits(42, '12'));
      api.digitsSent.next({});
      vi.advanceTimersByTime(2400);
      expect(send.isComplete).toBe(true);
    });
  });

  describe('placing a call', () => {
    it('posts "1" and the number at once when no listed call has it', () => {
      const id = watch(service.createCall('appointment-7', '2125550147'));
      expect(api.createVoiceCall).toHaveBeenCalledWith('appointment-7', '12125550147');
      api.created.next(77);
      expect(id.values).toEqual([77]);
    });

    // The number is compared without the leading 1 that is added for the post. The first list free
    // of that number triggers the request, and later list changes do not repeat it.
    it('posts nothing while another listed call has the number, until that call has left', () => {
      service.setVoiceCallList([record(42, '2125550147')]);
      watch(service.createCall('appointment-7', '2125550147'));
      expect(api.createVoiceCall).not.toHaveBeenCalled();
      service.removeCallFromList(42);
      expect(api.createVoiceCall).toHaveBeenCalledTimes(1);
    });

    // The room was not handed over in this test, so the record can be listed only through the
    // joins reported by `addCall`.
    it("lists the record when its own leg joins, not another call's", () => {
      const call = record(77);
      const answered = watch(service.answerCall(call));
      service.addCall(leg('voice_call76'));
      expect(service.voiceCallListValue).toEqual([]);
      const own = leg('voice_call77');
      service.addCall(own);
      expect([answered.values, service.voiceCallListValue]).toEqual([[call], [call]]);
    });

    // Joins are not replayed, so a leg seated earlier is found by looking through the room's
    // participants. No `addCall` follows, which proves that path is enough.
    it('lists the record at once when its leg joined before the id came', () => {
      const own = leg('voice_call77');
      TestBed.inject(AppVideoCallService).setVideoCallRoom(room);
      const call = record(77);
      watch(service.answerCall(call));
      expect(service.voiceCallListValue).toEqual([call]);
      expect(watch(call.audioTrackSubject).values).toEqual([own.first('audio')]);
    });
  });

  describe('ending', () => {
    it('drops a call only once the server accepted the end', () => {
      service.setVoiceCallList([record(42)]);
      watch(service.endCall(42));
      expect(service.voiceCallListValue.length).toBe(1);
      api.ended.next({});
      expect(service.voiceCallListValue).toEqual([]);
    });

    // The empty run posts nothing, so the recorded requests are just 42 and 43. One `next` then
    // answers both.
    it('ends every listed call, and completes at once when none is listed', () => {
      expect(watch(service.endAllCalls()).isComplete).toBe(true);
      service.setVoiceCallList([record(42), record(43, '2125550148')]);
      const all = watch(service.endAllCalls());
      expect(api.endVoiceCall.mock.calls).toEqual([[42], [43]]);
      api.ended.next({});
      expect([all.isComplete, service.voiceCallListValue]).toEqual([true, []]);
    });

    it('a refused end keeps that call listed, ends the others and still completes', () => {
      // Each call needs its own subject here, because an error on the shared one would refuse all
      // three ends together.
      const answers = new Map([
        [42, new Subject<unknown>()],
        [43, new Subject<unknown>()],
        [44, new Subject<unknown>()],
      ]);
      api.endVoiceCall.mockImplementation((id) => answers.get(id)!.pipe(take(1)));
      service.setVoiceCallList([record(42), record(43, '2125550148'), record(44, '2125550149')]);
      const all = watch(service.endAllCalls());
      answers.get(42)!.error(new Error('500'));
      answers.get(43)!.next({});
      // Call 44 is still unanswered, so the refusal of 42 has neither ended the wait early nor cut
      // off the remaining request.
      expect(all.isComplete).toBe(false);
      answers.get(44)!.next({});
      expect([all.isComplete, service.voiceCallListValue.map((call) => call.id)]).toEqual([true, [42]]);
    });
  });

  describe('loading the records of the legs in the room', () => {
    // Staff get the room name and digits from the server's record, so room-x is ignored. A
    // patient's record keeps `numberTo` uncut, takes the room name passed in and starts without
    // digits.
    it.each([
      {
        who: 'staff',
        isProvider: true,
        expected: { id: 123, phone: '2125550147', roomName: 'appointment-7', digits: '9' },
        asked: 'getFullVoiceCall',
      },
      {
        who: 'a signed-in patient',
        isProvider: false,
        expected: { id: 123, phone: '12125550147', roomName: 'room-x', digits: '' },
        asked: 'getSimpleVoiceCall',
      },
    ] as const)('$who reads the call with $asked', ({ isProvider, expected, asked }) => {
      const participants = [leg('voice_call_12ab3'), room.seatParticipant('patient_501')];
      const records = watch(service.updateVoiceCallList(participants, 'room-x', isProvider));
      expect(api[asked]).toHaveBeenCalledWith(123);
      // The audio subject is taken out of the comparison and checked below, where a late
      // subscriber still receives the publication because the record replays its latest one.
      expect(records.values[0].map(({ audioTrackSubject: _, ...rest }) => rest)).toEqual([expected]);
      expect(watch(records.values[0][0].audioTrackSubject).values).toEqual([participants[0].first('audio')]);
    });

    it('a guest reads the public simple call', () => {
      isSignedIn = false;
      watch(service.updateVoiceCall(leg('voice_call9'), 'room-x'));
      expect([api.getPublicSimpleVoiceCall.mock.calls, api.getSimpleVoiceCall.mock.calls]).toEqual([[[9]], []]);
    });

    // The listed record is reused, so screens already holding its audio subject receive the new
    // track on it.
    it('a listed call gets the new audio of its leg and is not read again', () => {
      const call = record(42);
      service.setVoiceCallList([call]);
      const participant = leg('voice_call42');
      watch(service.updateVoiceCall(participant, 'room-x', true));
      expect(api.getFullVoiceCall).not.toHaveBeenCalled();
      expect(watch(call.audioTrackSubject).values).toEqual([participant.first('audio')]);
    });

    // The failed load becomes null and is filtered out of the result. Without that, one error
    // would fail the whole `forkJoin` and call 2 would be lost with it.
    it('a record that fails to load leaves only its own leg without a bar', () => {
      api.getFullVoiceCall.mockImplementation((id: number) =>
        id === 1
          ? throwError(() => new Error('500'))
          : of({ id, numberTo: '+12125550147', digits: '', roomType: 'a', roomId: 7 }),
      );
      const records = watch(service.updateVoiceCallList([leg('voice_call1'), leg('voice_call2')], 'room-x', true));
      expect(records.values.map((list) => list.map((call) => call.id))).toEqual([[2]]);
      expect([records.isComplete, service.voiceCallListValue.map((call) => call.id)]).toEqual([true, [2]]);
    });

    // With no phone leg there is nothing to join, and `forkJoin` of an empty array completes
    // without giving a list.
    it('completes at once without phone legs', () => {
      expect(watch(service.updateVoiceCallList([room.seatParticipant('patient_501')], 'room-x')).isComplete).toBe(true);
    });
  });
});
