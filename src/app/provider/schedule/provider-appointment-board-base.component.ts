/*
 * Drives a day board of appointments: a chosen day goes in, and signals for the list, the day
 * flags and the sort order come out for a template. Day changes, finished front-desk actions and
 * manual refreshes meet in loadAppointmentList, which pushes the day into the loads subject;
 * requestDay turns it into a request and onAppointmentListLoad publishes the answer. If that day
 * is today, a poll then writes room statuses onto the same records until a new load, a failed poll
 * or destruction ends it. The clinic and provider ids must be known before the first load, so
 * ngOnInit starts it from their answer.
 */
import {
  Directive,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  Observable,
  Subject,
  Subscription,
  catchError,
  forkJoin,
  interval,
  map,
  of,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { ProviderRecord } from '../../core/api/models/provider.models';
import { ProviderAppointmentApiService } from '../../core/api/provider-appointment-api.service';
import type { DateInput, DateValue } from '../../core/services/date-time.models';
import { DateTimeService } from '../../core/services/date-time.service';
import { PatientDataService } from '../../core/services/patient-data.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { AppointmentActionTypeEnum } from '../../core/shared/enums/appointment-action-type.enum';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { RoomTypeEnum } from '../../core/shared/enums/room-type.enum';
import { ProviderAppointmentDataService } from '../services/provider-appointment-data.service';
import { FrontDeskActions, type FrontDeskAction } from './front-desk-actions';
import {
  type ScheduleSortField,
  fillLastQuickLinkSentAt,
  hasParticipant,
  setVideoCallAppointmentListStatus,
  sortAppointmentList,
} from './schedule-list';

const VIDEO_CALL_TYPE = 'video_call';
const PICKER_RANGE_DAYS = 365;

/** The day the board shows and the query it was asked with. */
interface DayLoad {
  day: DateValue;
}

/**
 * The schedule board's logic: one day of the chosen locations and doctors (or the signed-in
 * provider's own day), its front-desk actions, and for today the video-room watch.
 */
@Directive()
export abstract class ProviderAppointmentBoardBaseComponent implements OnInit, OnDestroy {
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly dateTimeService = inject(DateTimeService);
  protected readonly boardData = inject(ProviderAppointmentDataService);
  private readonly providerDataService = inject(ProviderDataService);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly providerAppointmentApi = inject(ProviderAppointmentApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly patientDataService = inject(PatientDataService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly injector = inject(Injector);

  /**
   * Milliseconds between two polls of the video rooms, so 15 seconds.
   */
  readonly PARTICIPANT_LIST_DELAY = 15000;
  /**
   * Field initialisers run from top to bottom, so appointmentApi has to stay above this line, just
   * as dateTimeService has to stay above appointmentDate.
   */
  readonly actions = new FrontDeskActions(this.appointmentApi);
  readonly scheduleProviders = signal<ProviderRecord[]>([]);
  readonly sortByField = signal<ScheduleSortField>('appointmentStartAt');
  /** The records are changed in place (sort, room statuses); each change sets a new array of them. */
  readonly appointmentList = signal<AppointmentRecord[] | undefined>(undefined);
  readonly appointmentDate = signal<DateValue>(this.dateTimeService.getStartOfDay());
  readonly calendarDate = signal<DateInput>(null);
  /** The picker's range, set in `ngOnInit` before the first render. */
  minDate = '';
  maxDate = '';
  /**
   * Both day flags change when an answer is drawn, not when the day is chosen; while a request
   * runs they still describe the day on screen.
   */
  readonly isDateToday = signal(false);
  readonly isDateFuture = signal(false);
  clinicId?: number;
  providerId?: number;
  participantListSubscription?: Subscription;

  /**
   * A plain Subject keeps nothing for late subscribers: a day pushed before ngOnInit subscribes
   * would be lost.
   */
  private readonly loads = new Subject<DayLoad>();

  ngOnInit(): void {
    // Empties the payment hand-over left by an earlier visit to the board.
    this.boardData.resetUserData();
    this.setupCalendar();
    this.loads
      .pipe(
        // Only the latest day's answer is drawn: a newer load drops the older request.
        switchMap((load) => this.requestDay(load)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ load, list }) => this.onAppointmentListLoad(list, load.day));
    // forkJoin waits for both streams to complete, and take(1) makes them do so after their first
    // value even if the source stays open.
    forkJoin([
      this.providerDataService.getCurrentClinicId().pipe(take(1)),
      this.providerDataService.getCurrentProviderId().pipe(take(1)),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The ids are stored before the load because requestDay reads both from the fields. The
        // doctors' records are fetched separately; if that fails, scheduleProviders stays empty
        // and the appointments are still shown.
        next: ([clinicId, providerId]) => {
          this.clinicId = clinicId;
          this.providerId = providerId;
          this.loadAppointmentList();
          this.boardData
            .getProviders()
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({ next: (providers) => this.scheduleProviders.set(providers), error: () => undefined });
        },
        error: () => this.appointmentList.set([]),
      });
  }

  /**
   * The room poll is not tied to destroyRef as the other subscriptions are, so without this it
   * would go on asking after the board is gone.
   */
  ngOnDestroy(): void {
    this.participantListSubscription?.unsubscribe();
  }

  checkInAppointment(appointment: AppointmentRecord): void {
    this.runAction('checkIn', appointment);
  }

  sendQuickCheckInLink(appointment: AppointmentRecord): void {
    this.runAction('quickLink', appointment);
  }

  sendReminderLink(appointment: AppointmentRecord): void {
    this.runAction('linkAhead', appointment);
  }

  isActionRunning(appointment: AppointmentRecord): boolean {
    return this.actions.isRunning(appointment);
  }

  /**
   * The sort works in place and returns the same array, hence the copy: a signal given the same
   * reference would notify nobody. Before the first answer there is no list to sort, so the field
   * alone is stored and onAppointmentListLoad applies it later.
   */
  sortAppointmentListBy(field: ScheduleSortField): void {
    if (field === this.sortByField()) return;
    const list = this.appointmentList();
    if (list) this.appointmentList.set([...sortAppointmentList(list, field)]);
    this.sortByField.set(field);
  }

  loadNextDay(): void {
    this.appointmentDate.update((day) => this.dateTimeService.addDays(day, 1));
    this.refreshAppointmentList();
  }

  /**
   * The hand-over comes before the navigation because the payment page reads the amount once, in
   * its ngOnInit. A missing patient id or balance is passed as null.
   */
  goToSendPayment(appointment: AppointmentRecord): void {
    this.boardData.handOverPayment(appointment.userId ?? null, appointment.patientBalance ?? null);
    void this.router.navigateByUrl('/provider/send-payment');
  }

  loadPrevDay(): void {
    this.appointmentDate.update((day) => this.dateTimeService.addDays(day, -1));
    this.refreshAppointmentList();
  }

  applyCalendar(): void {
    // An emptied picker counts as today.
    this.appointmentDate.set(this.dateTimeService.getStartOfDay(this.calendarDate() || undefined));
    this.refreshAppointmentList();
  }

  refreshAppointmentList(): void {
    this.loadAppointmentList();
  }

  formatDate(date?: DateInput): string {
    return this.dateTimeService.format(date || undefined, 'mysql_date');
  }

  /**
   * Stops the running room poll first, since it holds the records of the list about to be
   * replaced. The day is captured here, so the answer is later judged by the day that was asked
   * for even if appointmentDate has moved on.
   */
  loadAppointmentList(): void {
    this.participantListSubscription?.unsubscribe();
    this.loads.next({ day: this.appointmentDate() });
  }

  onAppointmentListLoad(list: AppointmentRecord[], day: DateValue = this.appointmentDate()): void {
    const today = this.dateTimeService.getStartOfDay();
    this.isDateToday.set(this.formatDate(day) === this.formatDate(today));
    this.isDateFuture.set(this.dateTimeService.diffInDays(day, today) > 0);
    fillLastQuickLinkSentAt(list);
    // The chosen order holds over loads, not only when it is chosen.
    if (this.sortByField() !== 'appointmentStartAt') sortAppointmentList(list, this.sortByField());
    // The list has to be set before the watch starts, because getVideoCallAppointmentList reads
    // the records back from this signal.
    this.appointmentList.set(list);
    if (this.isDateToday()) this.initVideoCallAppointmentListStatus();
    // The rows of the new list are not in the DOM until the next render. The injector is passed
    // because this runs in a subscription callback, outside an injection context.
    afterNextRender(() => this.scrollToFutureAppointment(), { injector: this.injector });
  }

  scrollToFutureAppointment(): void {
    const row = (this.host.nativeElement as HTMLElement).querySelector('.future-appointment');
    row?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }

  /**
   * The range reaches 365 days to each side of today: on 1 May 2024 it runs from 2 May 2023, as a
   * leap day lies between, to 1 May 2025.
   */
  setupCalendar(): void {
    const today = this.dateTimeService.getStartOfDay();
    this.appointmentDate.set(today);
    this.calendarDate.set(this.formatDate(today));
    this.minDate = this.formatDate(this.dateTimeService.addDays(today, -PICKER_RANGE_DAYS));
    this.maxDate = this.formatDate(this.dateTimeService.addDays(today, PICKER_RANGE_DAYS));
  }

  /**
   * Asks at once through startWith, then at each interval tick. switchMap drops a request still
   * open at the next tick, so an answer slower than 15 seconds is not used. With no video visit
   * that has an id, no poll starts.
   */
  initVideoCallAppointmentListStatus(): void {
    const watched = this.getVideoCallAppointmentList();
    if (watched.length === 0) return;
    const roomsIds = watched.map((appointment) => appointment.appointmentId!);
    this.participantListSubscription = interval(this.PARTICIPANT_LIST_DELAY)
      .pipe(
        startWith(0),
        switchMap(() =>
          this.providerAppointmentApi.getParticipantList([{ roomsIds, roomType: RoomTypeEnum.APPOINTMENT }]),
        ),
      )
      // A failed request ends the watch until the next load; statuses already set stay.
      .subscribe({ next: (rooms) => this.setVideoCallAppointmentListStatus(watched, rooms), error: () => undefined });
  }

  /**
   * The id is what a room is matched by, so visits without one are left out; this also backs the
   * non-null assertion in initVideoCallAppointmentListStatus.
   */
  getVideoCallAppointmentList(): AppointmentRecord[] {
    return (this.appointmentList() ?? []).filter(
      (appointment) => appointment.type === VIDEO_CALL_TYPE && appointment.appointmentId != null,
    );
  }

  setVideoCallAppointmentListStatus(
    appointments: AppointmentRecord[],
    rooms: Parameters<typeof setVideoCallAppointmentListStatus>[1],
  ): void {
    // The bare name means the imported function, not this method, so there is no recursion;
    // hasParticipant below works the same way.
    setVideoCallAppointmentListStatus(appointments, rooms);
    // Same records, new array: the rows pass the changed statuses on to their cards.
    this.appointmentList.update((list) => list && [...list]);
  }

  hasParticipant(participants: Parameters<typeof hasParticipant>[0], type: ParticipantTypeEnum): boolean {
    return hasParticipant(participants, type);
  }

  /**
   * Does nothing until the clinic id is known. The patient is stored before the navigation starts,
   * and a failed request leaves the user on the board.
   */
  goToPatientView(patientId: number): void {
    if (this.clinicId == null) return;
    this.clinicApi
      .getCacheablePatient(this.clinicId, patientId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (patient) => {
          this.patientDataService.changePatient(patient);
          void this.router.navigateByUrl(`/provider/patient/${encodeURIComponent(patientId)}`);
        },
        error: () => undefined,
      });
  }

  /**
   * Does not fail: an error becomes an empty list here, inside the inner stream. If it reached the
   * switchMap in ngOnInit, it would end that subscription and no later day would load. The chosen
   * locations and doctors are read anew for each load, so a refresh picks up a changed choice.
   */
  private requestDay(load: DayLoad): Observable<{ load: DayLoad; list: AppointmentRecord[] }> {
    return forkJoin([
      this.boardData.getDepartmentIds().pipe(take(1)),
      this.boardData.getProviderIds().pipe(take(1)),
    ]).pipe(
      switchMap(([departmentIds, providerIds]) => {
        // Copies, so that the push below does not alter the arrays handed out by boardData.
        const departments = [...departmentIds];
        const doctors = [...providerIds];
        // Nothing chosen: the signed-in provider's own day. Locations alone: every visit there.
        if (departments.length === 0 && doctors.length === 0 && this.providerId != null) doctors.push(this.providerId);
        return this.appointmentApi.getClinicAppointmentList(this.clinicId!, {
          departments,
          doctors,
          startDate: this.formatDate(load.day),
          finishDate: this.formatDate(this.dateTimeService.getEndOfDay(load.day)),
          actionTypes: [AppointmentActionTypeEnum.QUICKLINK_SENT],
        });
      }),
      map((list) => ({ load, list })),
      catchError(() => of({ load, list: [] as AppointmentRecord[] })),
    );
  }

  /**
   * Success reloads the whole day instead of editing the record locally. A failure is swallowed
   * and the list stays as it was, and no reload follows once the board is destroyed.
   */
  private runAction(action: FrontDeskAction, appointment: AppointmentRecord): void {
    this.actions
      .run(action, appointment)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.refreshAppointmentList(), error: () => undefined });
  }
}
