/*
 * Shows a provider's free slots as a grid of days and holds the chosen one before moving on.
 * ngOnInit loads clinic, provider, visit reason, department and booking window together, then sets
 * the first period; from there each step sets startAt and finishAt first and calls requestPeriod,
 * which reads them. An answer either ends in handleLoadedTimeSlotList, which fills the grid
 * signals, or starts another request when the set is empty or can begin later. periodRequest ties
 * an answer to the latest request. Days are counted in the location's zone, while the bounds are
 * stored as UTC text.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { ActivatedRoute, Params } from '@angular/router';
import { forkJoin, Observable } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { DepartmentApiService } from '../../core/api/department-api.service';
import type {
  ClinicSettingsRecord,
  ConsultationTypeRecord,
  ConsultationTypeSettingsRecord,
} from '../../core/api/models/clinic.models';
import type { DepartmentRecord } from '../../core/api/models/department.models';
import type { TimeSlotRecord } from '../../core/api/models/time-slot.models';
import { TimeSlotApiService } from '../../core/api/time-slot-api.service';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { dayjs, wallTimeInZone } from '../../core/services/date-time-library';
import type { DateInput, DateValue } from '../../core/services/date-time.models';
import { DateTimeService } from '../../core/services/date-time.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { PublicProviderRecord } from '../scheduling-api/scheduling-api.models';
import { ProviderPublicApiService } from '../scheduling-api/provider-public-api.service';
import { SchedulingHeaderComponent } from '../scheduling-header/scheduling-header.component';
import {
  buildTimeSlotGrid,
  firstAvailableCell,
  isAvailable,
  moveFocus,
  timeSlotCellKey,
  timeSlotRowKey,
} from './time-slot-grid';
import type { FocusedCell, TimeSlotCell, TimeSlotDay, TimeSlotDirection, TimeSlotRow } from './time-slot.models';

/**
 * These names give both the TimeSlotParams type and the check in readParams, so a name added here
 * becomes required in the address.
 */
const PARAM_NAMES = ['clinicId', 'providerId', 'departmentId', 'consultationTypeId', 'userId'] as const;
type TimeSlotParams = Record<(typeof PARAM_NAMES)[number], string>;

/**
 * Zero-padded from year to day, so keys compare and sort as text in date order; pickerDate splits
 * the same form.
 */
const DAY_KEY = 'YYYY-MM-DD';

/** Days per set by the window's width, taken once. */
export function daysCountForWidth(width: number): number {
  // Each limit belongs to the larger set: 900 gives 7 days, 899 gives 5, 700 gives 5 and 699 gives
  // 3.
  if (width >= 900) return 7;
  return width >= 700 ? 5 : 3;
}

/**
 * The wizard's time-slot step: a few days of a provider's free slots at a time, paged with the
 * arrows or the date picker; empty sets are skipped forward up to 90 days. A chosen slot is held
 * on the server before the confirmation opens.
 */
@Component({
  selector: 'app-time-slot-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDatepickerModule, NgTemplateOutlet, SchedulingHeaderComponent, SvgIconComponent, TranslatePipe],
  providers: [provideNativeDateAdapter()],
  templateUrl: './time-slot-list.component.html',
  styleUrl: './time-slot-list.component.scss',
  host: { '(keydown)': 'onKeydown($event)' },
})
export class TimeSlotListComponent implements OnInit {
  readonly MAX_LOADING_DAYS_DIFFERENCE = 90;

  private readonly query: Params = inject(ActivatedRoute).snapshot.queryParams;
  private readonly clinicApi = inject(ClinicApiService);
  private readonly departmentApi = inject(DepartmentApiService);
  private readonly providerApi = inject(ProviderPublicApiService);
  private readonly timeSlotApi = inject(TimeSlotApiService);
  private readonly navigation = inject(AppointmentCreateNavigationService);
  private readonly modalWindow = inject(ModalWindowService);
  private readonly dateTime = inject(DateTimeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /**
   * Must stand below query, which readParams reads while the fields are being initialised. Null
   * keeps ngOnInit from loading anything.
   */
  readonly params: TimeSlotParams | null = this.readParams();

  timeSlotDaysCount = 7;
  loadingAttemptsCount = 0;
  readonly bookingOpenDate = signal<string | undefined>(undefined);
  readonly bookingCloseDate = signal<string | undefined>(undefined);
  /**
   * The period in view or being asked for, as UTC text; it changes before the answer arrives, so
   * the grid may still show the former set.
   */
  readonly startAt = signal('');
  readonly finishAt = signal('');
  readonly minDate = signal('');
  readonly isPrevArrowAvailable = signal(true);
  readonly isNextArrowAvailable = signal(true);
  readonly timeSlotMapDayList = signal<TimeSlotDay[]>([]);
  readonly timeSlotRows = signal<TimeSlotRow[]>([]);
  readonly rowKey = timeSlotRowKey;
  readonly cellKey = timeSlotCellKey;
  readonly focusedCell = signal<FocusedCell>({ dayIndex: 0, slotIndex: 0 });
  /**
   * Start timestamps whose hold failed. Nothing here empties the list, so such a slot stays
   * unavailable when its set is loaded again.
   */
  readonly unavailableTimeSlotTimestampList: number[] = [];

  readonly clinicSettings = signal<ClinicSettingsRecord | undefined>(undefined);
  readonly provider = signal<PublicProviderRecord | undefined>(undefined);
  readonly consultationType = signal<ConsultationTypeRecord | undefined>(undefined);
  readonly department = signal<DepartmentRecord | undefined>(undefined);

  /** Counts the period requests; only the answer of the latest is applied. */
  private periodRequest = 0;
  /**
   * Locks selection from the tap until the hold fails or the navigation settles.
   */
  private isFreezing = false;
  private readonly pickerDates = new Map<string, Date>();

  ngOnInit(): void {
    const params = this.params;
    if (!params) return;
    this.timeSlotDaysCount = daysCountForWidth(window.innerWidth);
    const clinicId = Number(params.clinicId);
    const providerId = Number(params.providerId);
    const consultationTypeId = Number(params.consultationTypeId);
    const departmentId = Number(params.departmentId);
    // forkJoin answers once all five requests have completed; one failure ends it, and then
    // neither the signals nor a period request follow.
    forkJoin({
      settings: this.clinicApi.getClinicSettings(clinicId),
      provider: this.providerApi.getDoctorById(providerId, {}, clinicId),
      consultationType: this.clinicApi.getConsultationTypeById(consultationTypeId, clinicId, providerId, departmentId),
      department: this.departmentApi.getDepartmentById(clinicId, departmentId),
      window: this.clinicApi.getConsultationTypeSettings(providerId, consultationTypeId),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ settings, provider, consultationType, department, window }) => {
          this.clinicSettings.set(settings);
          this.provider.set(provider);
          this.consultationType.set(consultationType);
          this.department.set(department);
          // Comes after the signals are set, because the day bounds need timezone, which reads the
          // department and the clinic settings.
          this.initDateRangeBySettings(window);
          // The first set is shown as soon as it holds a slot, without moving its start to the
          // first day with one; only an empty set starts the search.
          this.requestPeriod((slots) =>
            slots.length ? this.handleLoadedTimeSlotList(slots) : this.loadNextTimeSlots(),
          );
        },
        // On the error stream already; the page stays empty.
        error: () => undefined,
      });
  }

  /** The department's zone, else the clinic's. */
  get timezone(): string | undefined {
    return this.department()?.timezone || this.clinicSettings()?.timezone || undefined;
  }

  get reasonText(): string | undefined {
    return this.consultationType()?.text || this.clinicSettings()?.title;
  }

  get isPrevArrowVisible(): boolean {
    return this.timeSlotMapDayList().length > 0 && this.isPrevArrowAvailable() && Date.now() < this.ms(this.startAt());
  }

  get isNextArrowVisible(): boolean {
    // 86,400,000 ms is one day: with a closing date, the arrow needs at least that much between
    // the end of the set and the closing.
    return (
      this.timeSlotMapDayList().length > 0 &&
      this.isNextArrowAvailable() &&
      (!this.bookingCloseDate() || this.ms(this.bookingCloseDate()) - this.ms(this.finishAt()) >= 86_400_000)
    );
  }

  /** Date-picker bounds and value as the calendar dates of the location. */
  get pickerMinDate(): Date | null {
    return this.pickerDate(this.minDate());
  }

  get pickerMaxDate(): Date | null {
    return this.pickerDate(this.bookingCloseDate());
  }

  get pickerValue(): Date | null {
    return this.pickerDate(this.startAt());
  }

  isFocused(dayIndex: number, slotIndex: number): boolean {
    return this.focusedCell().dayIndex === dayIndex && this.focusedCell().slotIndex === slotIndex;
  }

  slotLabel(cell: TimeSlotCell, day: TimeSlotDay): string {
    return [cell.slotTime, day.dayName, day.date].join(', ');
  }

  initDateRangeBySettings(window: ConsultationTypeSettingsRecord | null | undefined): void {
    this.bookingOpenDate.set(window?.bookingOpenDate ? this.utcText(window.bookingOpenDate) : undefined);
    // Order matters in this method: getStartAt compares with bookingOpenDate, getFormattedEndDate
    // counts from startAt, and getFinishAt compares with bookingCloseDate, so each must be set
    // before its reader runs.
    this.startAt.set(this.getStartAt(this.getFormattedStartDate()));
    this.minDate.set(this.bookingOpenDate() ?? this.startAt());
    this.bookingCloseDate.set(window?.bookingCloseDate ? this.utcText(window.bookingCloseDate) : undefined);
    this.finishAt.set(this.getFinishAt(this.getFormattedEndDate()));
  }

  getFormattedStartDate(date?: DateInput): string {
    // The day begins in the location's zone and is then written in UTC: March 10, 2025 in Chicago
    // gives 2025-03-10T05:00:00Z.
    return this.utcText(this.dateTime.getStartOfDay(this.zoned(date ?? Date.now())));
  }

  getFormattedEndDate(date?: DateInput): string {
    // Without a date the end is counted from startAt, the first day included: a start on March 10
    // with 7 days ends on March 16.
    const day = date ?? this.dateTime.addDays(this.zoned(this.startAt()), this.timeSlotDaysCount - 1);
    return this.utcText(this.dateTime.getEndOfDay(this.zoned(day)));
  }

  getStartAt(candidate: string): string {
    // Sets the arrow as well as returning the start. With an opening at noon on March 5 and a
    // candidate at midnight of that day, the opening is returned and the arrow goes off; equal
    // times count as reached too.
    this.isPrevArrowAvailable.set(!(this.bookingOpenDate() && this.ms(this.bookingOpenDate()) >= this.ms(candidate)));
    return this.isPrevArrowAvailable() ? candidate : (this.bookingOpenDate() as string);
  }

  getFinishAt(candidate: string): string {
    // The mirror of getStartAt: an end at or past the closing becomes the closing and switches the
    // next arrow off. Both methods set their flag on each call, so it returns to true inside the
    // window.
    this.isNextArrowAvailable.set(!(this.bookingCloseDate() && this.ms(candidate) >= this.ms(this.bookingCloseDate())));
    return this.isNextArrowAvailable() ? candidate : (this.bookingCloseDate() as string);
  }

  updateTimeSlotPeriod(start: DateInput, end?: DateInput): void {
    // The start is stored first, because a missing end is worked out from it.
    this.startAt.set(this.getStartAt(this.getFormattedStartDate(start)));
    this.finishAt.set(this.getFinishAt(this.getFormattedEndDate(end ?? undefined)));
  }

  loadNextTimeSlots(): void {
    // Unless the closing date cut it short, finishAt is the last second of a day, so one second
    // more is the next midnight: after a set ending on March 9, 7 days give March 10 to 16.
    const start = this.dateTime.addSeconds(this.finishAt(), 1);
    const end = this.dateTime.addDays(this.zoned(this.finishAt()), this.timeSlotDaysCount);
    this.loadPrevOrNextTimeSlots(start, end, 'forward');
  }

  /**
   * A set never begins before today: a step back that would reach into the past shows the set
   * that starts today instead, and the search back stops there.
   */
  loadPrevTimeSlots(): void {
    const end = this.dateTime.addSeconds(this.startAt(), -1);
    const start = this.dateTime.addDays(this.zoned(this.startAt()), -this.timeSlotDaysCount);
    const today = this.dateTime.getStartOfDay(this.zoned(Date.now()));
    if (start.valueOf() <= today.valueOf()) {
      // On March 3, stepping back from March 8 by 7 days would begin on March 1, so the set from
      // March 3 is asked for, overlapping the one shown. The missing end is worked out from that
      // start, and March 1 travels along as searchStart.
      this.loadPrevOrNextTimeSlots(this.zoned(Date.now()), undefined, 'back', start);
    } else {
      this.loadPrevOrNextTimeSlots(start, end, 'back');
    }
  }

  onCalendarChange(date: Date | null): void {
    if (!date || !this.clinicSettings()) return;
    // Local getters read the day as the picker shows it; toISOString would give the day before for
    // a local midnight on a device east of UTC.
    const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // Midnight of the picked date where the set's days are counted: the location's zone. The
    // clinic's midnight would fall on the day before for a location west of the clinic.
    const zone = this.timezone;
    const midnight = zone ? wallTimeInZone(dayjs.utc(day), zone) : dayjs(day);
    this.updateTimeSlotPeriod(midnight);
    this.requestPeriod((slots) => this.handleLoadedTimeSlotList(slots));
  }

  /** Arrow keys move between the slots of the grid; elsewhere on the page they are left alone. */
  onKeydown(event: KeyboardEvent): void {
    if (!(event.target instanceof Element) || !event.target.closest('.time-slot-list-grid')) return;
    const moved = moveFocus(
      event.key,
      this.focusedCell(),
      this.timeSlotRows(),
      this.timeSlotMapDayList().length,
      this.unavailableTimeSlotTimestampList,
    );
    // Null means the key is not an arrow. An arrow that cannot move returns the old position, so
    // its default scrolling is still prevented.
    if (!moved) return;
    event.preventDefault();
    this.focusedCell.set(moved);
    // The button marked as focused exists once the next render has run (a timer may run before it).
    afterNextRender(() => this.host.querySelector<HTMLElement>('.time-slot-list-slot.is-focused')?.focus(), {
      injector: this.injector,
    });
  }

  selectTimeSlot(slot: TimeSlotRecord): void {
    const params = this.params;
    const timestamp = slot.startTimestamp as number;
    if (!params || this.isFreezing || this.unavailableTimeSlotTimestampList.includes(timestamp)) return;
    // Set before the request goes out, so a second tap cannot hold another slot meanwhile.
    this.isFreezing = true;
    this.timeSlotApi
      .freezePublicTimeSlot({
        clinicId: params.clinicId,
        doctorId: params.providerId,
        consultationId: params.consultationTypeId,
        departmentId: params.departmentId,
        startAtTimestamp: timestamp,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.navigateToBookingConfirmation(slot),
        error: (error: unknown) => {
          this.isFreezing = false;
          this.handleFreezeError(slot, error);
        },
      });
  }

  handleFreezeError(slot: TimeSlotRecord, error: unknown): void {
    this.unavailableTimeSlotTimestampList.push(slot.startTimestamp as number);
    // Only an HTTP error with a detail text in its first entry opens a message; any other failure
    // just marks the slot.
    const body = error instanceof HttpErrorResponse ? (error.error as { errors?: { detail?: string }[] } | null) : null;
    const detail = body?.errors?.[0]?.detail;
    if (detail) this.modalWindow.info(detail).subscribe();
  }

  navigateToBookingConfirmation(slot: TimeSlotRecord): void {
    const params = this.params as TimeSlotParams;
    void this.navigation
      .goToConfirmationPage({
        clinicId: params.clinicId,
        providerId: params.providerId,
        departmentId: params.departmentId,
        consultationTypeId: params.consultationTypeId,
        userId: params.userId,
        externalId: slot.externalId,
        startAt: slot.startAt,
        finishAt: slot.finishAt,
        patientId: this.query['patientId'],
      })
      // Every outcome unlocks: a refused, cancelled or failed navigation leaves the patient here.
      .then(
        () => (this.isFreezing = false),
        () => (this.isFreezing = false),
      );
  }

  /**
   * `searchStart`: the start the step asked for, before it was moved into today or the booking
   * window; the search goes on or stops by it.
   */
  private loadPrevOrNextTimeSlots(
    start: DateInput,
    end: DateInput | undefined,
    direction: TimeSlotDirection,
    searchStart: DateInput = start,
  ): void {
    this.updateTimeSlotPeriod(start, end);
    const requestedStart = this.startAt();
    this.requestPeriod((slots) => {
      // The length test must come first, as the other call counts an attempt.
      if (!slots.length && this.isNextOrPrevLoadingAvailable(direction, searchStart, end ?? this.finishAt())) {
        if (direction === 'forward') this.loadNextTimeSlots();
        else this.loadPrevTimeSlots();
        return;
      }
      if (direction === 'forward' && slots.length) {
        // Asked from March 10 and answered with a first slot on March 13, the set is asked again
        // as March 13 to 19 with 7 days, so it opens on a day with slots. This relies on the first
        // slot being the earliest.
        const firstDay = this.getFormattedStartDate(slots[0].startAt);
        // Only a later day starts a new set: a window opening mid-day would otherwise ask again forever.
        if (this.ms(firstDay) > this.ms(requestedStart)) {
          const lastDay = this.dateTime.addDays(this.zoned(firstDay), this.timeSlotDaysCount - 1);
          this.loadPrevOrNextTimeSlots(firstDay, lastDay, direction);
          return;
        }
      }
      this.handleLoadedTimeSlotList(slots);
    });
  }

  isNextOrPrevLoadingAvailable(direction: TimeSlotDirection, start: DateInput, end: DateInput): boolean {
    this.loadingAttemptsCount++;
    // With 7 days the 13th attempt reaches 91 and stops the search; with 3 days the 30th reaches
    // 90.
    if (this.loadingAttemptsCount * this.timeSlotDaysCount >= this.MAX_LOADING_DAYS_DIFFERENCE) return false;
    // Comparing day keys ignores the time of day, so a bound that falls within a day still
    // includes that day.
    const deviceDay = (value: DateInput) => this.dateTime.format(this.dateTime.getLocalDate(value), DAY_KEY);
    if (direction === 'back') return deviceDay(start) >= deviceDay(this.bookingOpenDate() ?? Date.now());
    return !this.bookingCloseDate() || deviceDay(end) <= deviceDay(this.bookingCloseDate());
  }

  handleLoadedTimeSlotList(slots: TimeSlotRecord[]): void {
    // A shown set, empty or not, ends the search, so the next one starts with the full allowance.
    this.loadingAttemptsCount = 0;
    const zone = this.timezone;
    const periodDays = Array.from({ length: this.timeSlotDaysCount }, (_, index) =>
      this.dayOf(this.dateTime.addDays(this.zoned(this.startAt()), index)),
    );
    // Each start is moved to the location's zone once, and the column, day texts and time all come
    // from that value, so they cannot disagree.
    const grid = buildTimeSlotGrid(slots, periodDays, this.timeSlotDaysCount, (slot) => {
      const start = this.dateTime.applyTimezone(slot.startAt, zone);
      return { ...this.dayOf(start), slotTime: this.dateTime.format(start, 'todo_time') };
    });
    this.timeSlotMapDayList.set(grid.days);
    this.timeSlotRows.set(grid.rows);
    // A new set takes the keyboard to its first free slot, so one slot is always in the tab order.
    this.focusedCell.set(firstAvailableCell(grid.rows, grid.days.length, this.unavailableTimeSlotTimestampList));
  }

  isCellAvailable(cell: TimeSlotCell | null): boolean {
    return isAvailable(cell, this.unavailableTimeSlotTimestampList);
  }

  private requestPeriod(handle: (slots: TimeSlotRecord[]) => void): void {
    // Without params ngOnInit returns early and clinicSettings stays unset, so neither the first
    // load nor a picked date gets here.
    const params = this.params as TimeSlotParams;
    // The number is taken before subscribing and kept by the closure; it also covers an answer
    // that starts a further request from its handler.
    const request = ++this.periodRequest;
    const answer: Observable<TimeSlotRecord[]> = this.timeSlotApi.getCommonList({
      startAt: this.startAt(),
      finishAt: this.finishAt(),
      providerId: params.providerId,
      consultationTypeId: params.consultationTypeId,
      departmentId: params.departmentId,
      clinicId: params.clinicId,
    });
    answer.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // An answer to a period asked before the latest one is dropped.
      next: (slots) => request === this.periodRequest && handle(slots ?? []),
      // A failed period leaves the grid as it was; the failure is on the error stream.
      error: () => undefined,
    });
  }

  private readParams(): TimeSlotParams | null {
    const entries = PARAM_NAMES.map((name) => [name, this.query[name]] as const);
    // One missing or empty name refuses the whole set, so no request goes out with a gap.
    if (entries.some(([, value]) => value === undefined || value === null || value === '')) return null;
    return Object.fromEntries(entries.map(([name, value]) => [name, String(value)])) as TimeSlotParams;
  }

  private dayOf(value: DateValue): TimeSlotDay {
    return {
      date: this.dateTime.format(value, DAY_KEY),
      dayName: this.dateTime.format(value, 'ddd'),
      formattedDate: this.dateTime.format(value, 'MMM DD'),
    };
  }

  private zoned(value: DateInput): DateValue {
    return this.dateTime.applyTimezone(value, this.timezone);
  }

  private utcText(value: DateInput): string {
    return this.dateTime.format(this.dateTime.getUtcDate(value), 'iso8601offset');
  }

  private ms(value: DateInput): number {
    // Gives instants as numbers to compare, because texts of the same moment can differ in their
    // offset.
    return DateTimeService.createDateAdapter(value).valueOf();
  }

  /** One date object per day, so change detection hands the picker the same value again. */
  private pickerDate(value: string | undefined): Date | null {
    if (!value) return null;
    const key = this.dateTime.format(this.zoned(value), DAY_KEY);
    let date = this.pickerDates.get(key);
    if (!date) {
      const [year, month, day] = key.split('-').map(Number);
      // Months count from 0, so "2025-03-10" becomes new Date(2025, 2, 10): local midnight, whose
      // getters give back the same date in onCalendarChange.
      date = new Date(year, month - 1, day);
      this.pickerDates.set(key, date);
    }
    return date;
  }
}
