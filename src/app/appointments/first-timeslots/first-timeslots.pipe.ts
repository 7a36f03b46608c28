/*
 * Turns a provider, a clinic, a visit type and a stream of calendar dates into a stream of
 * department rows, each with up to three time slots. `transform` loads departments and
 * consultation types together, picks one type, loads its booking settings and then runs `pass` for
 * each calendar date. Rows with null places go out first, and real lists replace them as answers
 * arrive. A failed load of departments, types or settings ends the stream quietly, while a failed
 * slot request only leaves its own department with an empty list.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { catchError, combineLatest, concat, EMPTY, forkJoin, map, Observable, of, startWith, switchMap } from 'rxjs';
import { ClinicPublicApiService } from '../../core/api/clinic-public-api.service';
import type {
  ClinicRecord,
  ConsultationTypeRecord,
  ConsultationTypeSettingsRecord,
} from '../../core/api/models/clinic.models';
import type { DepartmentRecord } from '../../core/api/models/department.models';
import type { TimeSlotRecord } from '../../core/api/models/time-slot.models';
import { TimeSlotApiService } from '../../core/api/time-slot-api.service';
import type { DateInput, DateValue } from '../../core/services/date-time.models';
import { DateTimeService } from '../../core/services/date-time.service';
import type { FirstTimeslotsEntry, TimeslotPlace } from './first-timeslots.models';

const SEARCH_DAYS = 14;
const MAX_TIMES = 3;
/**
 * Nulls mean the answer is still awaited. A department that was answered without free times gets
 * an empty array instead, so the two states stay distinct.
 */
const EMPTY_PLACES: readonly TimeslotPlace[] = [null, null, null];

/** The type with the smallest visit type id, ties broken by the smallest id. */
export function firstConsultationType(types: readonly ConsultationTypeRecord[]): ConsultationTypeRecord {
  // Sorts a copy, as the input is read-only. A missing visit type id counts as Infinity and goes
  // last; two missing ones subtract to NaN, which is falsy, so the id decides. The list must not
  // be empty, or the result is undefined.
  return [...types].sort((a, b) => (a.visitTypeId ?? Infinity) - (b.visitTypeId ?? Infinity) || a.id - b.id)[0];
}

/**
 * Per department, the first day with free times of a provider within two weeks of the calendar
 * date. A new calendar date drops the requests of the earlier one, so an old answer never
 * overwrites the newer date's entries.
 */
@Pipe({ name: 'firstTimeslots' })
export class FirstTimeslotsPipe implements PipeTransform {
  private readonly clinicPublicApi = inject(ClinicPublicApiService);
  private readonly timeSlotApi = inject(TimeSlotApiService);
  private readonly dateTime = inject(DateTimeService);

  /**
   * The pipe is pure, so it runs again only when an argument changes. Date changes arrive through
   * `calendarDate$`, whose reference must stay the same or all requests start over.
   */
  transform(
    providerId: number | null | undefined,
    clinic: ClinicRecord | null | undefined,
    visitTypeId: string | null | undefined,
    calendarDate$: Observable<DateInput> | null | undefined,
    stateId: string = '',
    department?: DepartmentRecord | null,
  ): Observable<FirstTimeslotsEntry[]> | null {
    if (!providerId || !clinic || !visitTypeId || !calendarDate$) return null;
    const departments$ = department
      ? of([department])
      : this.clinicPublicApi.getDepartmentList(clinic.id, {
          visitTypeId: Number(visitTypeId),
          providerId,
          scheduling: true,
        });
    const consultationTypes$ = this.clinicPublicApi.getConsultationTypeList(clinic.id, { visitTypeId, providerId });
    return forkJoin([departments$, consultationTypes$]).pipe(
      catchError(() => EMPTY),
      switchMap(([departments, types]) => {
        // Nothing is emitted here, whereas a state filter that leaves no department emits an empty
        // array.
        if (!departments.length || !types.length) return EMPTY;
        const inState = stateId
          ? departments.filter((entry) => entry.address?.stateId === Number(stateId))
          : departments;
        const consultationType = firstConsultationType(types);
        // The calendar stream is subscribed only after the settings arrive, so it has to replay
        // its current date for the first pass to start at once.
        const passes$ = this.clinicPublicApi.getConsultationTypeSettings(providerId, consultationType.id).pipe(
          catchError(() => EMPTY),
          switchMap((settings) =>
            calendarDate$.pipe(
              switchMap((date) => this.pass(date, settings, inState, clinic, providerId, consultationType.id)),
            ),
          ),
        );
        return concat(of(waitingEntries(inState)), passes$);
      }),
    );
  }

  /** Start plus the search window, or the booking close date when that comes first. */
  getFinishDate(start: DateInput, bookingCloseDate?: string | null): DateValue {
    // A start of 1 March gives 15 March; a close date of 10 March gives 10 March, and an
    // unreadable one is ignored.
    const finish = this.dateTime.addDays(start, SEARCH_DAYS);
    if (!bookingCloseDate) return finish;
    const close = DateTimeService.createDateAdapter(bookingCloseDate);
    return close.isValid() && close.valueOf() < finish.valueOf() ? close : finish;
  }

  /** The start of the date's day in the zone, moved back by some seconds, as UTC text. */
  formatDate(date: DateInput, zone: string | null | undefined, secondsBefore = 0): string {
    // The zone goes first because midnight depends on it. Five hours behind UTC, the day starts at
    // 05:00 UTC, and one second before gives 04:59:59.
    const dayStart = this.dateTime.getStartOfDay(this.dateTime.applyTimezone(date, zone));
    return this.dateTime.format(
      this.dateTime.getUtcDate(this.dateTime.addSeconds(dayStart, -secondsBefore)),
      'iso8601offset',
    );
  }

  private pass(
    calendarDate: DateInput,
    settings: ConsultationTypeSettingsRecord,
    departments: readonly DepartmentRecord[],
    clinic: ClinicRecord,
    providerId: number,
    consultationTypeId: number,
  ): Observable<FirstTimeslotsEntry[]> {
    // `combineLatest` of no streams completes without a value, so the empty case is answered here.
    if (!departments.length) return of([]);
    const openDate = DateTimeService.createDateAdapter(settings.bookingOpenDate || undefined);
    const date = DateTimeService.createDateAdapter(calendarDate);
    // The later date wins, and the search window counts from it: booking that opens on 10 May
    // moves a search for 3 May to 10 May.
    const start = openDate.valueOf() > date.valueOf() ? openDate : date;
    const finish = this.getFinishDate(start, settings.bookingCloseDate);
    const parts = departments.map((department) => {
      const zone = department.timezone || clinic.timezone;
      // The range stops one second before the finish day begins, so 1 to 15 March covers the slots
      // of 1 to 14 March.
      return this.timeSlotApi
        .getPublicList({
          clinicId: clinic.id,
          providerId,
          consultationTypeId,
          departmentId: department.id,
          startAt: this.formatDate(start, zone),
          finishAt: this.formatDate(finish, zone, 1),
        })
        .pipe(
          map((list: TimeSlotRecord[]): readonly TimeslotPlace[] => list.slice(0, MAX_TIMES)),
          catchError(() => of<readonly TimeslotPlace[]>([])),
          startWith(EMPTY_PLACES),
        );
    });
    // `combineLatest` waits for a value from every department. The null places supply it at once,
    // so a slow department does not hold back the others. Both arrays share one order, which makes
    // `index` match.
    return combineLatest(parts).pipe(
      map((lists) => departments.map((department, index) => ({ department, timeslotList: lists[index] }))),
    );
  }
}

function waitingEntries(departments: readonly DepartmentRecord[]): FirstTimeslotsEntry[] {
  return departments.map((department) => ({ department, timeslotList: EMPTY_PLACES }));
}
