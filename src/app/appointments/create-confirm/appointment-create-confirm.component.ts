import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Params } from '@angular/router';
import { catchError, combineLatest, finalize, forkJoin, map, Observable, of, shareReplay } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { DepartmentApiService } from '../../core/api/department-api.service';
import type { CreateAppointmentParams } from '../../core/api/models/appointment.models';
import type { ConsultationTypeRecord } from '../../core/api/models/clinic.models';
import type { DepartmentRecord } from '../../core/api/models/department.models';
import { ConfigService } from '../../core/config/config.service';
import { AppointmentSaves } from '../../core/services/appointment-saves';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { pageAnswers } from '../../core/services/page-answers';
import { UserService } from '../../core/services/user.service';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { RepeatDirective } from '../../ui-kit/directives/repeat.directive';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { ProviderPublicApiService } from '../scheduling-api/provider-public-api.service';
import type { PublicProviderRecord } from '../scheduling-api/scheduling-api.models';
import { SchedulingHeaderComponent } from '../scheduling-header/scheduling-header.component';
import { addressId, bookingTimesOf, orFallback, queryList, type BookingTimes } from '../scheduling-header/wizard-query';

/** A booking of a series: the new appointment id, or −1 when that booking failed. */
interface BookingOutcome {
  appointmentId: number;
  startAt: string;
}

/** The ids of what is about to be booked, as the address gives them. */
interface ChoiceIds {
  clinicId: string;
  departmentId: string;
  providerId: string;
  consultationTypeId: string;
}

/** The provider build books for a user, so its bookings name one. */
type BookingIds = ChoiceIds & { userId?: string };

/** The address's ids, or null when one is missing or not an id. */
function choiceIdsOf(query: Params): ChoiceIds | null {
  const clinicId = addressId(query['clinicId']);
  const departmentId = addressId(query['departmentId']);
  const providerId = addressId(query['providerId']);
  const consultationTypeId = addressId(query['consultationTypeId']);
  if (!clinicId || !departmentId || !providerId || !consultationTypeId) return null;
  return { clinicId, departmentId, providerId, consultationTypeId };
}

function bookingIdsOf(choice: ChoiceIds | null, userId: string | null, isForUser: boolean): BookingIds | null {
  if (!choice || !isForUser) return choice;
  return userId ? { ...choice, userId } : null;
}

/** The wizard's last step: what is about to be booked, the comment, and the booking. */
@Component({
  selector: 'app-appointment-create-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ApplyTimezonePipe,
    AsyncPipe,
    ReactiveFormsModule,
    RepeatDirective,
    SchedulingHeaderComponent,
    TranslatePipe,
    YvoDatePipe,
  ],
  templateUrl: './appointment-create-confirm.component.html',
  styleUrl: './appointment-create-confirm.component.scss',
})
export class AppointmentCreateConfirmComponent implements OnInit {
  private readonly query: Params = inject(ActivatedRoute).snapshot.queryParams;
  private readonly providerApi = inject(ProviderPublicApiService);
  private readonly departmentApi = inject(DepartmentApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly navigation = inject(AppointmentCreateNavigationService);
  private readonly userService = inject(UserService);
  private readonly dateTime = inject(DateTimeService);
  private readonly appointmentSaves = inject(AppointmentSaves);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sendForPage = pageAnswers();

  readonly appointmentsStartAt: string[] = queryList<string>(this.query['startAt']);
  /** The slots to book, or null when the address lacks a usable time: nothing is booked then. */
  readonly bookingTimes: BookingTimes[] | null = bookingTimesOf(
    this.query['startAt'],
    this.query['finishAt'],
    this.query['externalId'],
    (text) => DateTimeService.createDateAdapter(text).isValid(),
  );
  /** The ids the page reads with, or null when the address lacks one: nothing is requested then. */
  readonly choiceIds: ChoiceIds | null = choiceIdsOf(this.query);
  /** The ids to book with, or null when the address lacks one: nothing can be booked then. */
  readonly bookingIds: BookingIds | null = bookingIdsOf(
    this.choiceIds,
    addressId(this.query['userId']),
    this.userService.isDefaultUserRoleProvider(),
  );
  readonly isDuruRidizivApp = inject(ConfigService).isDuruRidizivApp();

  readonly consultationType = signal<ConsultationTypeRecord | undefined>(undefined);
  readonly reasonForm = signal<FormGroup<{ reasonComment: FormControl<string> }> | undefined>(undefined);
  isReasonFieldFocused = false;
  /** One booking per press: the button stays disabled until the answer is in. */
  readonly isScheduling = signal(false);

  provider$?: Observable<PublicProviderRecord | undefined>;
  department$?: Observable<DepartmentRecord | undefined>;
  /** The zone the start times show in: the location's, else the clinic's, as on the grid. */
  startZone$?: Observable<{ zone?: string }>;

  ngOnInit(): void {
    const ids = this.choiceIds;
    if (!ids) return;
    const clinicId = Number(ids.clinicId);
    const providerId = Number(ids.providerId);
    const departmentId = Number(ids.departmentId);
    this.provider$ = this.providerApi
      .getDoctorById(providerId, {}, clinicId)
      .pipe(orFallback<PublicProviderRecord | undefined>(undefined), shareReplay(1));
    this.department$ = this.departmentApi
      .getDepartmentById(clinicId, departmentId)
      .pipe(orFallback<DepartmentRecord | undefined>(undefined), shareReplay(1));
    const clinicZone$ = this.clinicApi.getClinicSettings(clinicId).pipe(
      map((settings) => settings?.timezone),
      orFallback<string | undefined>(undefined),
    );
    this.startZone$ = combineLatest([this.department$, clinicZone$]).pipe(
      map(([department, clinicZone]) => ({ zone: department?.timezone || clinicZone || undefined })),
    );
    this.clinicApi
      .getConsultationTypeById(Number(ids.consultationTypeId), clinicId, providerId, departmentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (type) => {
          this.consultationType.set(type);
          if (type) this.initReasonForm(type);
        },
        error: () => undefined,
      });
  }

  get reasonCommentControl(): FormControl<string> | undefined {
    return this.reasonForm()?.controls.reasonComment;
  }

  get reasonComment(): string {
    return this.reasonCommentControl?.value ?? '';
  }

  get isCommentTooLong(): boolean {
    return !!this.reasonCommentControl?.hasError('maxlength');
  }

  get canSchedule(): boolean {
    return this.isReasonCommentValid && this.bookingIds !== null && this.bookingTimes !== null && !this.isScheduling();
  }

  get isReasonCommentValid(): boolean {
    const isPresentWhenRequired = !this.consultationType()?.isCommentRequired || this.reasonComment.trim() !== '';
    return isPresentWhenRequired && !!this.reasonForm()?.valid;
  }

  initReasonForm(type: ConsultationTypeRecord): void {
    const validators = type.commentLength != null ? [Validators.maxLength(type.commentLength)] : [];
    this.reasonForm.set(new FormGroup({ reasonComment: new FormControl('', { nonNullable: true, validators }) }));
  }

  confirmScheduling(): void {
    if (!this.canSchedule || !this.bookingIds) return;
    if (Array.isArray(this.query['startAt']) && this.appointmentsStartAt.length > 1 && this.isDuruRidizivApp) {
      this.isScheduling.set(true);
      this.clinicApi
        .isClinicModuleActive(Number(this.bookingIds.clinicId), ClinicModuleLabelEnum.RECURRING_VISIT)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (isActive) => (isActive ? this.scheduleMultipleAppointments() : this.isScheduling.set(false)),
          error: () => this.isScheduling.set(false),
        });
      return;
    }
    this.scheduleSingleAppointment();
  }

  getCreateAppointmentParams(
    ids: BookingIds,
    startAt: string,
    finishAt: string,
    externalId?: string,
  ): CreateAppointmentParams {
    const comment = this.reasonComment;
    const params: CreateAppointmentParams = {
      clinicId: ids.clinicId,
      departmentId: ids.departmentId,
      providerId: ids.providerId,
      consultationTypeId: ids.consultationTypeId,
      startAt: this.utcText(startAt),
      finishAt: this.utcText(finishAt),
      ...(externalId ? { externalId } : {}),
      flexibleDayList: [],
    };
    if (ids.userId) params.userId = ids.userId;
    // Sent as typed, leading blanks and all, once it holds more than blanks.
    if (comment.trim() !== '') params.text = comment;
    return params;
  }

  scheduleSingleAppointment(): void {
    const booking = this.bookingTimes?.[0];
    const ids = this.bookingIds;
    if (!booking || !ids) return;
    this.isScheduling.set(true);
    const { isForPage } = this.sendForPage();
    // Leaving drops the answer, not the booking: the page opened again takes it on the next press.
    this.book(ids, booking)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (appointmentId) => {
          if (isForPage()) this.goToSummary(ids, appointmentId);
          else this.isScheduling.set(false);
        },
        // The banner shows the failure; the comment stays as typed for another press.
        error: () => this.isScheduling.set(false),
      });
  }

  scheduleMultipleAppointments(): void {
    const ids = this.bookingIds;
    if (!this.bookingTimes || !ids) return;
    this.isScheduling.set(true);
    const { isForPage } = this.sendForPage();
    // Each booking of the series is kept on its own: a second press sends only those that failed.
    const bookings = this.bookingTimes.map((booking) =>
      this.book(ids, booking).pipe(
        map((appointmentId): BookingOutcome => ({ appointmentId, startAt: booking.startAt })),
        catchError(() => of<BookingOutcome>({ appointmentId: -1, startAt: booking.startAt })),
      ),
    );
    forkJoin(bookings)
      .pipe(
        finalize(() => this.isScheduling.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcomes) => {
        const booked = outcomes.find((outcome) => outcome.appointmentId > -1);
        if (!booked || !isForPage()) return;
        const failed = outcomes.filter((outcome) => outcome.appointmentId === -1).map((outcome) => outcome.startAt);
        this.goToSummary(ids, booked.appointmentId, this.appointmentsStartAt, failed);
      });
  }

  /** Leaving the page ends only the page's reading of the answer, never the booking. */
  private book(ids: BookingIds, { startAt, finishAt, externalId }: BookingTimes): Observable<number> {
    return this.appointmentSaves.book(this.getCreateAppointmentParams(ids, startAt, finishAt, externalId));
  }

  private goToSummary(ids: BookingIds, appointmentId: number, startAt?: string[], failedStartAt?: string[]): void {
    const patientId = addressId(this.query['patientId']);
    void this.navigation.goToSummaryPage(
      Number(ids.clinicId),
      appointmentId,
      patientId ? Number(patientId) : null,
      startAt,
      failedStartAt,
    );
  }

  private utcText(value: string): string {
    return this.dateTime.format(this.dateTime.getUtcDate(value), 'iso8601offset');
  }
}
