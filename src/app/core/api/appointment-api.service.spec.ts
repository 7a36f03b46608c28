/*
 * Runs `AppointmentApiService` against Angular's fake HTTP backend and checks the requests it
 * sends and how answers or failures reach the caller. A test subscribes first, then picks the open
 * request by address and flushes an answer, which is what lets a chained second request appear.
 * The two-step operations are tested at each point of failure, because a booking that already
 * exists must not be reported as failed. Cached reads keep answers between calls, so the cache is
 * emptied before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppointmentPatientStatusFilterEnum } from '../shared/enums';
import { clearCacheableCache } from '../shared/utils';
import { AppointmentApiService } from './appointment-api.service';
import { AppointmentListFilter, CreateAppointmentParams } from './models/appointment.models';

/**
 * Turns the query into a plain object, so that `toEqual` also fails on a parameter that should not
 * have been sent. For a key sent twice, `get` gives just the first value.
 */
function paramsOf(request: TestRequest): Record<string, string> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

/**
 * The clinic id 3 comes back in the wait-list address `/api/clinics/3/wait-list` of the tests
 * below, so the two have to change together.
 */
const booking: CreateAppointmentParams = {
  clinicId: 3,
  departmentId: 4,
  providerId: 5,
  consultationTypeId: 6,
  startAt: '2024-03-05T14:00:00-05:00',
  finishAt: '2024-03-05T14:30:00-05:00',
  flexibleDayList: [],
};

describe('AppointmentApiService', () => {
  let service: AppointmentApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Without this, an answer cached for appointment 8 in one test could take the place of a
    // request that a later test waits for.
    clearCacheableCache();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AppointmentApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no `expectOne` or `match` has claimed. A claimed
  // request need not be answered, which is why several tests end without a flush.
  afterEach(() => http.verify());

  describe('filter to query', () => {
    // Each filter has two expected queries: `clinic` for the call with the default marker setting,
    // `waitingRoom` for the call that skips the marker. They differ at most by `allowEmptyDates`.
    const cases: {
      name: string;
      filter: AppointmentListFilter;
      clinic: Record<string, string>;
      waitingRoom: Record<string, string>;
    }[] = [
      {
        name: 'ids as indexed text, missing finish date marks empty dates for the clinic list only',
        filter: { patients: [12], startDate: '2024-03-05', actionTypes: ['quick-link-sent'] },
        clinic: {
          'patients[0]': '12',
          startDate: '2024-03-05',
          'actionTypes[0]': 'quick-link-sent',
          allowEmptyDates: '1',
        },
        waitingRoom: { 'patients[0]': '12', startDate: '2024-03-05', 'actionTypes[0]': 'quick-link-sent' },
      },
      {
        name: 'both dates: no marker',
        filter: { patients: [12], startDate: '2024-03-05', finishDate: '2024-03-06' },
        clinic: { 'patients[0]': '12', startDate: '2024-03-05', finishDate: '2024-03-06' },
        waitingRoom: { 'patients[0]': '12', startDate: '2024-03-05', finishDate: '2024-03-06' },
      },
      {
        name: 'an empty list sends nothing, not even empty brackets',
        filter: { departments: [], doctors: [5, 9] },
        clinic: { 'doctors[0]': '5', 'doctors[1]': '9', allowEmptyDates: '1' },
        waitingRoom: { 'doctors[0]': '5', 'doctors[1]': '9' },
      },
      {
        name: 'an empty start date counts as missing',
        filter: { startDate: '', finishDate: '2024-03-06' },
        clinic: { finishDate: '2024-03-06', allowEmptyDates: '1' },
        waitingRoom: { finishDate: '2024-03-06' },
      },
      {
        name: 'the tracking flag set travels as "true" for the loader to read',
        filter: { isExcludedPatternsIgnored: true, startDate: 'a', finishDate: 'b' },
        clinic: { isExcludedPatternsIgnored: 'true', startDate: 'a', finishDate: 'b' },
        waitingRoom: { isExcludedPatternsIgnored: 'true', startDate: 'a', finishDate: 'b' },
      },
      {
        name: 'the tracking flag unset disappears',
        filter: { isExcludedPatternsIgnored: false, startDate: 'a', finishDate: 'b' },
        clinic: { startDate: 'a', finishDate: 'b' },
        waitingRoom: { startDate: 'a', finishDate: 'b' },
      },
    ];

    // Each row is checked on the mapping itself and then on the three requests that use it, so a
    // list that stops passing the right marker flag fails here even if the mapping is still
    // correct.
    it.each(cases)('$name', ({ filter, clinic, waitingRoom }) => {
      expect(service.getAppointmentListParamsByFilters(filter)).toEqual(clinic);
      expect(service.getAppointmentListParamsByFilters(filter, true)).toEqual(waitingRoom);

      service.getClinicAppointmentList(7, filter).subscribe();
      // A predicate on `url` is needed because a plain string is compared with the address
      // including its query, which differs from row to row.
      expect(paramsOf(http.expectOne((r) => r.url === '/api/clinics/7/appointments'))).toEqual(clinic);

      const status = AppointmentPatientStatusFilterEnum.CALLED_IN;
      service.getClinicWaitingRoomAppointmentList(7, status, filter).subscribe();
      const list = http.expectOne((r) => r.url === '/api/clinics/7/appointments/waiting-room/statuses/called-in');
      expect(paramsOf(list)).toEqual(waitingRoom);

      service.getWaitingRoomAppointmentStatusCountList(7, filter).subscribe();
      const counts = http.expectOne((r) => r.url === '/api/clinics/7/appointments/waiting-room/statuses/count');
      expect(paramsOf(counts)).toEqual(waitingRoom);
    });

    it('keeps the order of the filter keys', () => {
      // Compares the key list because `toEqual` on objects ignores key order. The marker comes
      // last since it is added after the filter has been walked through.
      const keys = Object.keys(
        service.getAppointmentListParamsByFilters({ doctors: [1], startDate: 'x', patients: [2] }),
      );
      expect(keys).toEqual(['doctors[0]', 'startDate', 'patients[0]', 'allowEmptyDates']);
    });
  });

  describe('patient list', () => {
    // The row without a query relies on the default `{}` and must send no parameters. Unlike the
    // clinic list, this one gets no `allowEmptyDates` when dates are missing.
    it.each([
      { query: undefined, expected: {} },
      {
        query: { startAt: '2024-03-05', finishAt: '2024-03-06' },
        expected: { startAt: '2024-03-05', finishAt: '2024-03-06' },
      },
      {
        query: { clinicId: 3, startAt: '2024-03-05 00:00:00', finishAt: '2024-03-05 23:59:59' },
        expected: { clinicId: '3', startAt: '2024-03-05 00:00:00', finishAt: '2024-03-05 23:59:59' },
      },
    ])('sends the query keys as they are: $expected', ({ query, expected }) => {
      service.getAppointmentList(query).subscribe();
      expect(paramsOf(http.expectOne((r) => r.url === '/api/appointments'))).toEqual(expected);
    });
  });

  describe('createAndAddToWaitlist', () => {
    it('yields the id flagged as added when both steps succeed', async () => {
      // `firstValueFrom` subscribes at once, so the booking request is already open on the next
      // line. Awaiting here instead would block forever, as nothing would have answered it yet.
      const result = firstValueFrom(service.createAndAddToWaitlist(booking));
      const create = http.expectOne('/api/appointment/create');
      expect(create.request.body).toEqual(booking);
      create.flush({ appointmentId: 41 });
      // This request exists only after the booking was flushed, because its body needs the new id
      // 41.
      const waitlist = http.expectOne('/api/clinics/3/wait-list');
      expect(waitlist.request.body).toEqual({ appointmentId: 41 });
      waitlist.flush({});
      expect(await result).toEqual({ appointmentId: 41, isAddedToWaitlist: true });
    });

    it('still yields the id, flagged as not added, when the wait-list step fails', async () => {
      // Silences the log entry that this failure is expected to write and lets the test count it.
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = firstValueFrom(service.createAndAddToWaitlist(booking));
      http.expectOne('/api/appointment/create').flush({ appointmentId: 41 });
      http.expectOne('/api/clinics/3/wait-list').flush({}, { status: 500, statusText: 'Server Error' });
      // The promise resolves although the server answered 500: the appointment 41 exists, and the
      // caller needs its id.
      expect(await result).toEqual({ appointmentId: 41, isAddedToWaitlist: false });
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(consoleError.mock.calls[0][0]).toBe('Failed to add to waitlist');
      consoleError.mockRestore();
    });

    // Counterpart of the test above: before an appointment exists there is no id to hand out, so
    // the error goes through to the caller with its status.
    it('reports a failed booking and sends no wait-list request', async () => {
      const result = firstValueFrom(service.createAndAddToWaitlist(booking));
      http.expectOne('/api/appointment/create').flush({}, { status: 400, statusText: 'Bad Request' });
      await expect(result).rejects.toMatchObject({ status: 400 });
      http.expectNone('/api/clinics/3/wait-list');
    });
  });

  describe('combined and mapped operations', () => {
    // The second `expectOne` would fail without the flush of the first request, which proves the
    // order of the two steps.
    it('sends the check-in link only after the status change succeeded', () => {
      service.sendQuickCheckInLink(8).subscribe();
      const change = http.expectOne('/api/appointments/statuses/check-in-started');
      expect(change.request.body).toEqual({ listAppointmentId: [8] });
      change.flush({});
      http.expectOne('/api/appointments/8/notifications/check-in-link').flush({});
    });

    it('sends no check-in link when the status change fails', () => {
      // Collects errors in a list, so the test can show that the failure arrives exactly once. The
      // flush delivers it synchronously, so nothing has to be awaited.
      const errors: unknown[] = [];
      service.sendQuickCheckInLink(8).subscribe({ error: (error) => errors.push(error) });
      http.expectOne('/api/appointments/statuses/check-in-started').flush({}, { status: 500, statusText: 'x' });
      http.expectNone('/api/appointments/8/notifications/check-in-link');
      expect(errors).toHaveLength(1);
    });

    it('checks one appointment in by a status change', () => {
      service.checkInAppointment(8).subscribe();
      expect(http.expectOne('/api/appointments/statuses/check-in').request.body).toEqual({ listAppointmentId: [8] });
    });

    // The rows hold functions that take the service, because the table is built before
    // `beforeEach` has created one.
    it.each([
      {
        name: 'start',
        call: (s: AppointmentApiService) => s.startCheckIn([1, 2]),
        url: '/api/appointments/check-in/start',
      },
      {
        name: 'finish',
        call: (s: AppointmentApiService) => s.finishCheckIn([1, 2]),
        url: '/api/appointments/check-in/finish',
      },
    ])('posts the check-in $name for the whole group', ({ call, url }) => {
      call(service).subscribe();
      const request = http.expectOne(url);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ listAppointmentId: [1, 2] });
    });

    it('yields the public video-call address, not the answer object', async () => {
      const url = firstValueFrom(service.getPublicVideCallUrl(8));
      http.expectOne('/api/appointments/8/public-video-call-url').flush({ url: 'https://video.test/r/1' });
      expect(await url).toBe('https://video.test/r/1');
    });

    it.each([
      {
        name: 'signed in',
        call: (s: AppointmentApiService) => s.getExternalVideoCallUrl(8),
        url: '/api/appointments/8/external-video-call-url',
      },
      {
        name: 'public link',
        // The slash and the question mark would otherwise split the path or start a query.
        // Encoded, `a1/b?c` stays one path segment, `a1%2Fb%3Fc`.
        call: (s: AppointmentApiService) => s.getExternalVideoCallUrlPublic('a1/b?c'),
        url: '/public/appointments/a1%2Fb%3Fc/external-video-call-url',
      },
    ])('turns a failed external video-call read into null ($name)', async ({ call, url }) => {
      // A 404 has to arrive as the value null and not as a rejection, since callers take null as
      // the sign to use another video link.
      const answer = firstValueFrom(call(service));
      http.expectOne(url).flush({}, { status: 404, statusText: 'Not Found' });
      expect(await answer).toBeNull();
    });
  });

  describe('path values', () => {
    // The casts let text through the `number` type, as route parameters may do at run time.
    // `7/../../admin` would change the path and `12?x=1` would add a query if they were put into
    // the address unchecked.
    it.each([1.5, Number.NaN, '7/../../admin' as unknown as number, '12?x=1' as unknown as number])(
      'refuses the id %s without sending a request',
      async (id) => {
        // Expects a rejected promise, not an exception from `get` itself. This holds because the
        // id is checked inside `defer`, which turns a throw into an error of the stream.
        await expect(firstValueFrom(service.get(id))).rejects.toBeInstanceOf(TypeError);
        await expect(firstValueFrom(service.delete(id))).rejects.toBeInstanceOf(TypeError);
        // The predicate accepts every request, so this fails on a request to whatever address.
        http.expectNone(() => true);
      },
    );

    // Text made of digits is accepted, so the check concerns the value and not its JavaScript
    // type.
    it('takes an integer id given as route text', () => {
      service.get('12' as unknown as number).subscribe();
      http.expectOne('/api/appointments/12');
    });
  });

  describe('cached reads', () => {
    // Both calls are made before the answer, so `expectOne` proves that they share one request,
    // and both must then see its 503. The retry needs a second request, which shows that the
    // failure was not kept.
    it('shares one request between equal arguments and asks again after a failure', async () => {
      const first = firstValueFrom(service.getAppointmentReasons(8));
      const second = firstValueFrom(service.getAppointmentReasons(8));
      http.expectOne('/api/appointments/8/reasons').flush({}, { status: 503, statusText: 'Unavailable' });
      await expect(first).rejects.toMatchObject({ status: 503 });
      await expect(second).rejects.toMatchObject({ status: 503 });

      const retried = firstValueFrom(service.getAppointmentReasons(8));
      http.expectOne('/api/appointments/8/reasons').flush([{ id: 1, title: 'Check-up' }]);
      expect(await retried).toEqual([{ id: 1, title: 'Check-up' }]);

      // No request is expected here: the successful answer comes from the cache. Had one been
      // sent, the await would never finish.
      expect(await firstValueFrom(service.getAppointmentReasons(8))).toEqual([{ id: 1, title: 'Check-up' }]);
      // Another argument has its own cache entry, so the answer for appointment 8 is not reused
      // for 9.
      service.getAppointmentReasons(9).subscribe();
      http.expectOne('/api/appointments/9/reasons');
    });

    it('reads the appointment itself afresh every time', () => {
      service.get(8).subscribe();
      service.get(8).subscribe();
      // `match` is used because `expectOne` throws when two requests fit.
      expect(http.match('/api/appointments/8')).toHaveLength(2);
    });
  });
});
