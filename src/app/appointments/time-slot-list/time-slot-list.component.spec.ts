/*
 * Covers the time-slot step at two levels: the component with stubbed services, and the pure grid
 * functions on hand-made rows. The component specs go through setUp, whose settings stubs answer
 * at once, so the outcome depends on the getCommonList, zones and navigation result passed in.
 * They then drive public methods and read the signals rather than the DOM. The grid specs need
 * neither TestBed nor a clock.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { map, Observable, of, timer } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { DepartmentApiService } from '../../core/api/department-api.service';
import type { TimeSlotRecord } from '../../core/api/models/time-slot.models';
import { TimeSlotApiService } from '../../core/api/time-slot-api.service';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ProviderPublicApiService } from '../scheduling-api/provider-public-api.service';
import { SchedulingHeaderComponent } from '../scheduling-header/scheduling-header.component';
import { TimeSlotListComponent } from './time-slot-list.component';
import { buildTimeSlotGrid, moveFocus } from './time-slot-grid';
import type { TimeSlotRow } from './time-slot.models';

/**
 * The timestamp is a small number used as the slot's identity, so availability lists and
 * expectations can name a slot by it; it does not match startAt.
 */
const slot = (startAt: string, startTimestamp: number): TimeSlotRecord => ({
  startAt,
  finishAt: startAt,
  startTimestamp,
  externalId: `ext-${startTimestamp}`,
});

describe('TimeSlotListComponent', () => {
  // Some specs fake the clock; without this the next one would start with it still faked.
  afterEach(() => vi.useRealTimers());

  function setUp(
    getCommonList: (query: { startAt: string }) => Observable<TimeSlotRecord[]>,
    zones: { clinic: string; department?: string } = { clinic: 'America/New_York' },
    goToConfirmationPage: () => Promise<boolean> = () => Promise.resolve(true),
  ) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParams: {
                clinicId: '1',
                providerId: '21',
                departmentId: '11',
                consultationTypeId: '31',
                userId: '7',
              },
            },
          },
        },
        {
          provide: ClinicApiService,
          useValue: {
            getClinicSettings: () => of({ id: 1, title: 'Demo', timezone: zones.clinic }),
            getConsultationTypeById: () => of({ id: 31, text: 'Checkup' }),
            getConsultationTypeSettings: () => of({ bookingOpenDate: null, bookingCloseDate: null }),
          },
        },
        {
          provide: DepartmentApiService,
          useValue: { getDepartmentById: () => of({ id: 11, name: 'Main', timezone: zones.department }) },
        },
        { provide: ProviderPublicApiService, useValue: { getDoctorById: () => of({ id: 21, name: 'Dr. A' }) } },
        { provide: TimeSlotApiService, useValue: { getCommonList, freezePublicTimeSlot: () => of({}) } },
        { provide: AppointmentCreateNavigationService, useValue: { goToConfirmationPage } },
        { provide: ModalWindowService, useValue: {} },
      ],
    });
    // The child components are taken out and their tags accepted as unknown elements, so their own
    // dependencies need not be provided.
    TestBed.overrideComponent(TimeSlotListComponent, {
      remove: { imports: [SvgIconComponent, SchedulingHeaderComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(TimeSlotListComponent);
    // The first detectChanges runs ngOnInit; as the settings stubs answer synchronously, the first
    // period has been requested when it returns.
    fixture.detectChanges();
    return fixture;
  }

  it('keeps the grid of the later period when two period answers arrive out of order', async () => {
    vi.useFakeTimers({
      now: new Date('2025-03-03T15:00:00Z'),
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    // Each key is midnight in New York as UTC: 05:00Z on March 3, but 04:00Z on March 10 and 20,
    // as summer time began on March 9.
    const answers: Record<string, { delay: number; slots: TimeSlotRecord[] }> = {
      // The first set at start, then the set of March 10 (slow) and the set of March 20 (fast).
      '2025-03-03T05:00:00Z': { delay: 0, slots: [slot('2025-03-04T09:00:00-05:00', 1)] },
      '2025-03-10T04:00:00Z': { delay: 300, slots: [slot('2025-03-10T09:00:00-04:00', 2)] },
      '2025-03-20T04:00:00Z': { delay: 100, slots: [slot('2025-03-21T10:00:00-04:00', 3)] },
    };
    const fixture = setUp(({ startAt }) => {
      const answer = answers[startAt];
      return timer(answer.delay).pipe(map(() => answer.slots));
    });
    await vi.advanceTimersByTimeAsync(0);
    const page = fixture.componentInstance;
    // The first set starts on March 3, so the slot of March 4 stands in the second column.
    expect(page.timeSlotRows()[0][1]?.slotData.startTimestamp).toBe(1);

    page.onCalendarChange(new Date(2025, 2, 10));
    page.onCalendarChange(new Date(2025, 2, 20));
    await vi.advanceTimersByTimeAsync(100);
    expect(page.timeSlotMapDayList()[0].date).toBe('2025-03-20');
    // The clock stands 400 ms after the picks now, past the 300 ms of the March 10 answer, which
    // must change nothing.
    await vi.advanceTimersByTimeAsync(300);
    expect(page.startAt()).toBe('2025-03-20T04:00:00Z');
    expect(page.timeSlotMapDayList()[0].date).toBe('2025-03-20');
    expect(page.timeSlotRows()[0][1]?.slotData.startTimestamp).toBe(3);
    // The keyboard position went to the set's first free slot.
    expect(page.focusedCell()).toEqual({ dayIndex: 1, slotIndex: 0 });
  });
  // The device runs in New York (the unit tests' zone), the clinic in Chicago.
  it.each([
    ['west of the clinic', 'America/Los_Angeles', '2025-03-10T07:00:00Z'],
    ['east of the clinic', 'Europe/Berlin', '2025-03-09T23:00:00Z'],
    ['without a zone of its own, in the clinic', undefined, '2025-03-10T05:00:00Z'],
  ])('a picked date shows the set starting on that date for a location %s', async (_label, department, start) => {
    // This moment falls on March 3 in every zone of the table.
    vi.useFakeTimers({ now: new Date('2025-03-03T15:00:00Z'), toFake: ['Date'] });
    const asked: string[] = [];
    const fixture = setUp(
      ({ startAt }) => {
        asked.push(startAt);
        return of([]);
      },
      { clinic: 'America/Chicago', department },
    );
    const page = fixture.componentInstance;
    // Opening the page already asked for periods, several of them because the empty answers send
    // the search forward; only the requests after the pick count.
    asked.length = 0;
    page.onCalendarChange(new Date(2025, 2, 10));
    fixture.detectChanges();
    // One request is expected, as a picked date is shown even when it has no slots. Midnight of
    // March 10 is 07:00Z at UTC-7, 23:00Z the day before at UTC+1 and 05:00Z at UTC-5.
    expect(asked).toEqual([start]);
    expect(page.timeSlotMapDayList()[0].date).toBe('2025-03-10');
  });
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('chunk failed to load'))],
  ])('a %s move to the confirmation lets the patient choose a slot again', async (_label, outcome) => {
    const goToConfirmationPage = vi.fn(outcome);
    const fixture = setUp(() => of([slot('2025-03-04T09:00:00-05:00', 1)]), undefined, goToConfirmationPage);
    const page = fixture.componentInstance;
    // The clock is real here, so the period depends on the day of the run; the first filled cell
    // is taken instead of a fixed column.
    const free = page.timeSlotRows()[0].find((cell) => cell)!.slotData;
    page.selectTimeSlot(free);
    // The first call holds the lock until the navigation settles, so this one is ignored.
    page.selectTimeSlot(free);
    expect(goToConfirmationPage).toHaveBeenCalledTimes(1);
    // The lock opens in a promise callback, so the call is retried: while locked it does nothing,
    // and the first one let through makes the count exactly 2.
    await vi.waitFor(() => {
      page.selectTimeSlot(free);
      expect(goToConfirmationPage).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the time-slot grid', () => {
  // Cuts the texts out of the ISO start: "2025-03-05T09:00" gives day 2025-03-05 and time 09:00,
  // without any zone conversion.
  const reading = (s: TimeSlotRecord) => ({
    date: s.startAt.slice(0, 10),
    dayName: 'd',
    formattedDate: 'f',
    slotTime: s.startAt.slice(11, 16),
  });
  const day = (date: string) => ({ date, dayName: 'd', formattedDate: 'f' });

  it('fills the empty days of the period, keeps date order and lays slots from the top', () => {
    const grid = buildTimeSlotGrid(
      [slot('2025-03-05T09:00', 1), slot('2025-03-03T10:00', 2), slot('2025-03-05T11:00', 3)],
      [day('2025-03-03'), day('2025-03-04'), day('2025-03-05')],
      3,
      reading,
    );
    expect(grid.days.map((d) => d.date)).toEqual(['2025-03-03', '2025-03-04', '2025-03-05']);
    // Rows run across the days: the second slot of March 5 stands alone in row 1, and the days
    // with fewer slots hold null there.
    expect(grid.rows.map((row) => row.map((cell) => cell?.slotTime ?? null))).toEqual([
      ['10:00', null, '09:00'],
      [null, null, '11:00'],
    ]);
  });

  // Days: 0 has rows 0–2 (row 1 taken), 1 has row 0, 2 and 3 are empty.
  const cell = (id: number) => ({ slotTime: String(id), slotData: slot('x', id) });
  const rows: TimeSlotRow[] = [
    [cell(1), cell(4), null, null],
    [cell(2), null, null, null],
    [cell(3), null, null, null],
  ];
  // Matched against startTimestamp, so this is cell(2), row 1 of day 0.
  const taken = [2];
  it.each([
    ['ArrowDown skips a taken slot', 'ArrowDown', { dayIndex: 0, slotIndex: 0 }, { dayIndex: 0, slotIndex: 2 }],
    [
      'ArrowDown at the last slot of a day stays',
      'ArrowDown',
      { dayIndex: 0, slotIndex: 2 },
      { dayIndex: 0, slotIndex: 2 },
    ],
    ['ArrowUp skips a taken slot', 'ArrowUp', { dayIndex: 0, slotIndex: 2 }, { dayIndex: 0, slotIndex: 0 }],
    [
      'ArrowRight takes the nearest row above',
      'ArrowRight',
      { dayIndex: 0, slotIndex: 2 },
      { dayIndex: 1, slotIndex: 0 },
    ],
    [
      'ArrowRight past the last day with slots stays',
      'ArrowRight',
      { dayIndex: 1, slotIndex: 0 },
      { dayIndex: 1, slotIndex: 0 },
    ],
    [
      'ArrowLeft keeps the row when it is free',
      'ArrowLeft',
      { dayIndex: 1, slotIndex: 0 },
      { dayIndex: 0, slotIndex: 0 },
    ],
    [
      'a position outside the grid does not fail',
      'ArrowLeft',
      { dayIndex: 6, slotIndex: 9 },
      { dayIndex: 1, slotIndex: 0 },
    ],
  ])('%s', (_label, key, from, to) => {
    // The position outside the grid takes the longest path: day 6 and row 9 clamp to day 3 and row
    // 2, day 2 has no slots, and in day 1 the search upward from row 1 ends at row 0.
    expect(moveFocus(key, from, rows, 4, taken)).toEqual(to);
  });

  it('leaves other keys alone', () => {
    expect(moveFocus('Enter', { dayIndex: 0, slotIndex: 0 }, rows, 4, taken)).toBeNull();
  });
});
