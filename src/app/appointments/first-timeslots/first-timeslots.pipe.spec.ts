/*
 * Runs the first-free-times lookup against a mocked HTTP backend with the date frozen. The start
 * helper subscribes and answers the requests that lead up to the free times, in the order the
 * lookup makes them; the free-time requests stay open for each test to inspect and answer.
 * Matching a request takes it off the backend's open list, so a request can be collected once
 * only. Whatever nobody collected fails the test in afterEach, which is how unexpected requests
 * are caught.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import type { ClinicRecord } from '../../core/api/models/clinic.models';
import type { DepartmentRecord } from '../../core/api/models/department.models';
import type { DateInput } from '../../core/services/date-time.models';
import type { FirstTimeslotsEntry } from './first-timeslots.models';
import { FirstTimeslotsPipe } from './first-timeslots.pipe';

const SERVER = 'https://clinic.test';
const CLINIC: ClinicRecord = { id: 7, title: 'Lakeside', timezone: 'America/Chicago' };
/**
 * East lies an hour ahead of the clinic's zone, so a window computed in the wrong zone is off by
 * an hour. The two departments also differ in state, which the state filter test relies on.
 */
const EAST: DepartmentRecord = { id: 71, name: 'East', timezone: 'America/New_York', address: { stateId: 33 } };
const NO_ZONE: DepartmentRecord = { id: 72, name: 'No zone', address: { stateId: 31 } };
// Tuesday 2024-06-04, 10:00 in New York (the test run's zone).
const NOW = new Date('2024-06-04T14:00:00Z');

const slot = (startAt: string) => ({ startAt, finishAt: startAt });

describe('FirstTimeslotsPipe', () => {
  let pipe: FirstTimeslotsPipe;
  let http: HttpTestingController;

  beforeEach(() => {
    // Only Date is replaced; setTimeout and the other timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: SERVER } },
      ],
    });
    // No template creates the pipe here, so the injection context is what allows inject() calls
    // during its construction.
    pipe = TestBed.runInInjectionContext(() => new FirstTimeslotsPipe());
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation or match collected.
    http.verify();
    vi.useRealTimers();
  });

  /** Runs the lookup and answers the department, consultation-type and settings requests. */
  function start(options: {
    departments?: DepartmentRecord[];
    /**
     * When given, no department request is expected; one sent anyway would be left for verify to
     * report.
     */
    department?: DepartmentRecord;
    consultationTypes?: { id: number; visitTypeId?: number }[];
    settings?: { bookingOpenDate?: string | null; bookingCloseDate?: string | null };
    stateId?: string;
    calendarDate$?: Observable<DateInput>;
  }) {
    const values: FirstTimeslotsEntry[][] = [];
    // A BehaviorSubject emits on subscription, so the first requests are already out when the
    // expectations below run.
    const calendarDate$ = options.calendarDate$ ?? new BehaviorSubject<DateInput>(NOW);
    pipe
      .transform(21, CLINIC, '5', calendarDate$, options.stateId ?? '', options.department)!
      .subscribe((value) => values.push(value));
    if (!options.department) {
      http
        .expectOne(
          (r) =>
            r.url === `${SERVER}/public/clinics/7/departments` &&
            r.params.get('visitTypeId') === '5' &&
            r.params.get('providerId') === '21' &&
            r.params.get('scheduling') === '1',
        )
        .flush(options.departments ?? [EAST]);
    }
    http
      .expectOne(
        (r) => r.url === `${SERVER}/public/clinics/7/consultation-types` && r.params.get('providerId') === '21',
      )
      .flush(options.consultationTypes ?? [{ id: 3, visitTypeId: 5 }]);
    // Matched rather than expected, since a provider without consultation types leads to no
    // settings request and an empty list must be accepted here.
    const settings = http.match((r) => r.url.startsWith('/public/providers/21/consultation-types/'));
    settings.forEach((request) => request.flush(options.settings ?? {}));
    // The addresses are handed back because the matched requests can no longer be found through
    // the backend.
    return { values, settingsUrls: settings.map((request) => request.request.url) };
  }

  // A second call returns only requests sent since the first, which lets a test tell an older pass
  // from a newer one.
  const freeTimeRequests = (): TestRequest[] => http.match((r) => r.url === '/public/time-slots');

  // Null is returned instead of an observable, and verify confirms that no request went out.
  it('yields nothing and asks nothing without a provider, clinic, visit type or calendar date', () => {
    const date$ = new BehaviorSubject<DateInput>(NOW);
    expect(pipe.transform(null, CLINIC, '5', date$)).toBeNull();
    expect(pipe.transform(21, null, '5', date$)).toBeNull();
    expect(pipe.transform(21, CLINIC, '', date$)).toBeNull();
    expect(pipe.transform(21, CLINIC, '5', null)).toBeNull();
  });

  describe('the window asked for', () => {
    // Each case holds a label, the settings, and the expected start and end in UTC. New York is
    // four hours behind UTC in June, so 4 June begins at 04:00Z. Fourteen days later is 18 June
    // 04:00Z, and one second less gives the 03:59:59Z end. The open date's 08:00 is dropped: its
    // window also begins at local midnight.
    const cases: [string, { bookingOpenDate?: string | null; bookingCloseDate?: string | null }, string, string][] = [
      ['no booking dates: 14 whole days from today', {}, '2024-06-04T04:00:00Z', '2024-06-18T03:59:59Z'],
      [
        'a close date five days after the start: up to the last second before that day',
        { bookingCloseDate: '2024-06-09T00:00:00' },
        '2024-06-04T04:00:00Z',
        '2024-06-09T03:59:59Z',
      ],
      [
        'an open date after the calendar date: from the open date',
        { bookingOpenDate: '2024-06-10T08:00:00', bookingCloseDate: '' },
        '2024-06-10T04:00:00Z',
        '2024-06-24T03:59:59Z',
      ],
      [
        'a close date before the start: asked all the same',
        { bookingCloseDate: '2024-06-01T00:00:00' },
        '2024-06-04T04:00:00Z',
        '2024-06-01T03:59:59Z',
      ],
    ];
    it.each(cases)('%s', (_label, settings, startAt, finishAt) => {
      start({ settings });
      const [request] = freeTimeRequests();
      expect(request.request.params.get('startAt')).toBe(startAt);
      expect(request.request.params.get('finishAt')).toBe(finishAt);
      expect(request.request.params.get('consultationTypeId')).toBe('3');
      expect(request.request.params.get('departmentId')).toBe('71');
      request.flush([]);
    });
  });

  it('takes a department without a zone in the clinic zone', () => {
    start({ departments: [NO_ZONE] });
    const [request] = freeTimeRequests();
    // Midnight in Chicago is 05:00 UTC in June.
    expect(request.request.params.get('startAt')).toBe('2024-06-04T05:00:00Z');
    // One second before midnight on 18 June in Chicago, so again 14 whole local days.
    expect(request.request.params.get('finishAt')).toBe('2024-06-18T04:59:59Z');
    request.flush([]);
  });

  it('uses the consultation type with the smallest visit type, then the smallest id', () => {
    // Id 4 is the smallest but has visit type 6, so it loses; 9 and 6 share visit type 5, and 6
    // wins. Choosing by id alone would give 4, and by order served 9.
    const { settingsUrls } = start({
      consultationTypes: [
        { id: 9, visitTypeId: 5 },
        { id: 4, visitTypeId: 6 },
        { id: 6, visitTypeId: 5 },
      ],
    });
    expect(settingsUrls).toEqual(['/public/providers/21/consultation-types/6/settings']);
    freeTimeRequests().forEach((request) => request.flush([]));
  });

  it('shows empty places first, then the first three times in the order served', () => {
    const { values } = start({});
    // Two waiting lists are emitted before any free time is answered, so a change in the number of
    // emissions fails here too.
    expect(values.map((list) => list[0].timeslotList)).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    const times = ['2024-06-05T09:00:00-04:00', '2024-06-05T09:30:00-04:00', '2024-06-06T08:00:00-04:00'];
    // Four times are served and the fourth must be cut off.
    freeTimeRequests()[0].flush([...times, '2024-06-06T09:00:00-04:00'].map(slot));
    expect(values.at(-1)![0].timeslotList.map((place) => place?.startAt)).toEqual(times);
  });

  it('keeps only the given state, and looks up a given Location without a department request', () => {
    // The wanted state is text while the departments hold numbers, so the filter has to match
    // across the two types.
    start({ departments: [EAST, NO_ZONE], stateId: '31' });
    expect(freeTimeRequests().map((r) => r.request.params.get('departmentId'))).toEqual(['72']);
    freeTimeRequests().forEach((request) => request.flush([]));

    start({ department: EAST });
    expect(freeTimeRequests().map((r) => r.request.params.get('departmentId'))).toEqual(['71']);
    freeTimeRequests().forEach((request) => request.flush([]));
  });

  it('yields nothing for a provider without consultation types', () => {
    // No emission at all is expected, which differs from emitting an empty list.
    const { values } = start({ consultationTypes: [] });
    expect(values).toEqual([]);
    expect(freeTimeRequests()).toEqual([]);
  });

  it('empties only the department whose request failed', () => {
    const { values } = start({ departments: [EAST, NO_ZONE] });
    const [east, noZone] = freeTimeRequests();
    // The failed department keeps its entry with an empty list, rather than vanishing or staying
    // on its three waiting places, and the other one still gets its time.
    east.flush(null, { status: 500, statusText: 'Server error' });
    noZone.flush([slot('2024-06-05T10:00:00-05:00')]);
    expect(values.at(-1)!.map((entry) => entry.timeslotList.length)).toEqual([0, 1]);
  });

  it('drops the pass of an older calendar date when a new one arrives', () => {
    const calendarDate$ = new BehaviorSubject<DateInput>(NOW);
    const { values } = start({ calendarDate$ });
    // Collected before the date changes, so its cancellation can be checked afterwards.
    const [older] = freeTimeRequests();
    calendarDate$.next(new Date('2024-06-20T04:00:00Z'));
    expect(older.cancelled).toBe(true);
    // The new pass asks for free times straight away. Departments, consultation types and settings
    // are not requested again, or verify would report them.
    const [newer] = freeTimeRequests();
    expect(newer.request.params.get('startAt')).toBe('2024-06-20T04:00:00Z');
    // The waiting places return for the new date, so times of the old date are not left on show.
    expect(values.at(-1)![0].timeslotList).toEqual([null, null, null]);
    newer.flush([slot('2024-06-21T09:00:00-04:00')]);
    expect(values.at(-1)![0].timeslotList.map((place) => place?.startAt)).toEqual(['2024-06-21T09:00:00-04:00']);
  });
});
