import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router, RouterLink } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, map, switchMap, take, tap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord, CreateAppointmentParams } from '../../core/api/models/appointment.models';
import { UserApiService } from '../../core/api/user-api.service';
import { CurrentUserService } from '../../core/auth/current-user.service';
import { ADD_TO_WAITLIST_WIDGET, type AddToWaitlistWidgetInputs } from '../../core/contracts/check-in-widgets';
import { ConfigService } from '../../core/config/config.service';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { DateTimeService } from '../../core/services/date-time.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { UserService } from '../../core/services/user.service';
import { AccessSettingEnum } from '../../core/shared/enums/access-setting.enum';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { LazyWidgetComponent } from '../../ui-kit/components/lazy-widget/lazy-widget.component';
import { FloatingButtonComponent } from '../../ui-kit/components/floating-button/floating-button.component';
import { IsAtThePositionDirective } from '../../ui-kit/directives/is-at-the-position.directive';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { HasCompanyAccessPipe } from '../../ui-kit/pipes/has-company-access.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import type { CheckInAppointmentGroup } from '../models/check-in-appointment-group.model';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { CheckInRequests } from '../services/check-in-requests';
import { CheckInStateService } from '../services/check-in-state.service';
import { RedirectTaskService } from '../services/redirect-task.service';
import { TASK_URLS } from '../services/task-navigation.service';

const CHOOSING_MODE = 'choose-appointment';

/**
 * The patient's appointments in check-in groups (one per department and day). "CHECK IN" starts
 * the group's check-in; after a sign-in it opens the landing page of the first unfinished one, and
 * a booking link in the query books that appointment.
 */
@Component({
  selector: 'app-appointment-list',
  imports: [
    AsyncPipe,
    RouterLink,
    AvatarImageComponent,
    FloatingButtonComponent,
    LazyWidgetComponent,
    IsAtThePositionDirective,
    SvgIconComponent,
    HasCompanyAccessPipe,
    TranslatePipe,
    YvoDatePipe,
  ],
  templateUrl: './appointment-list.component.html',
  styleUrls: ['../icon-sizes.scss', './appointment-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentListComponent implements OnInit {
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly userApi = inject(UserApiService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly userService = inject(UserService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly checkInRequests = inject(CheckInRequests);
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly navigationService = inject(AppointmentCreateNavigationService);
  private readonly modalWindowService = inject(ModalWindowService);
  private readonly dateTime = inject(DateTimeService);
  private readonly checkInState = inject(CheckInStateService);
  private readonly mediator = inject(MediatorService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @Input() parentComponent?: string;

  readonly newAppointmentRouterLink = '/user/appointment/create';
  readonly appointmentCreateSetting = AccessSettingEnum.APPOINTMENT_CREATE;
  readonly isQuickLinkApp = inject(ConfigService).isQuicklinkApp();
  readonly addToWaitlistWidget = inject(ADD_TO_WAITLIST_WIDGET);

  queryParams: Params = {};
  readonly appointmentList = signal<AppointmentRecord[] | undefined>(undefined);
  readonly groupedAppointmentList = signal<CheckInAppointmentGroup[]>([]);
  /** Appointment ids whose start or cancellation runs, so a double tap sends once. */
  private readonly busyAppointmentIds = signal<ReadonlySet<number>>(new Set());

  get isChoosingMode(): boolean {
    return this.parentComponent === CHOOSING_MODE;
  }

  /**
   * The groups with what each appointment row shows, worked out once per loaded list: every tap
   * checks the whole list again, and a start time moved into its zone is slow to build (and,
   * built anew, is formatted anew).
   */
  readonly groupRows = computed(() =>
    this.groupedAppointmentList().map((group) => ({
      group,
      entries: group.appointments.map((appointment) => ({
        appointment,
        start: this.startTime(appointment),
        waitlist: waitlistInputs(group, appointment),
      })),
    })),
  );

  readonly isListEmpty = computed(() => this.appointmentList()?.length === 0);
  readonly isListNotEmpty = computed(() => (this.appointmentList()?.length ?? 0) > 0);

  ngOnInit(): void {
    this.queryParams = this.route.snapshot.queryParams;
    this.loadAppointmentList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (this.navigationService.isAppointmentBookingRequired(this.queryParams)) {
            this.connectUserToClinicAndBookAppointment(
              Number(this.queryParams['userId']),
              Number(this.queryParams['clinicId']),
            );
          } else {
            this.redirectToCheckInLandingIfCameFromLogin();
          }
        },
        error: () => undefined,
      });
    this.mediator
      .listen(AppEvent.REFRESH_APPOINTMENT_LIST)
      .pipe(
        switchMap(() => this.loadAppointmentList().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** A failed load leaves the list unset, so neither the list nor the empty message shows. */
  loadAppointmentList(): Observable<AppointmentRecord[]> {
    return this.appointmentApi.getAppointmentList().pipe(
      tap((list) => {
        this.appointmentList.set(list);
        this.groupedAppointmentList.set(this.checkInFlowService.getGroupedAppointmentList(list));
      }),
    );
  }

  redirectToCheckInLandingIfCameFromLogin(): void {
    if (this.queryParams['cameFrom'] !== 'login') return;
    const group = this.groupedAppointmentList().find((item) => item.isNewCheckIn && !item.isCheckInFinished);
    // Passed on at once, this page leaves no history: Back to it would only open the landing again.
    if (group) void this.checkInFlowService.redirectToCheckInLanding(group, { replaceUrl: true });
  }

  /**
   * A booking link books for the signed-in patient: the link's user only counts when it is the
   * signed-in account itself, so a crafted link cannot book for someone else.
   */
  connectUserToClinicAndBookAppointment(userId: number, clinicId: number): void {
    this.keepBooking(() =>
      this.currentUserService.getAccountData().pipe(
        take(1),
        switchMap((account) => {
          const id = userId > 0 && userId === account.id ? userId : account.memberId;
          return this.userApi.createConnectionToClinic(id, clinicId);
        }),
        switchMap(() => this.booking()),
      ),
    );
  }

  createAppointment(): void {
    this.keepBooking(() => this.booking());
  }

  /**
   * A link books once: the booking runs to its answer when the page goes, and the page built again
   * for the same link (Back from the new appointment) is handed that answer instead of booking
   * again. The new appointment's page takes the list's history entry, which carried the link.
   */
  private keepBooking(send: () => Observable<number>): void {
    this.checkInRequests
      .book(JSON.stringify(this.queryParams), send)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (appointmentId) =>
          void this.router.navigateByUrl(`/${this.userService.getUserRole()}/appointment/${appointmentId}`, {
            replaceUrl: true,
          }),
        error: () => undefined,
      });
  }

  private booking(): Observable<number> {
    const request = this.bookingRequest();
    return this.queryParams['waitlist'] != null
      ? this.appointmentApi.createAndAddToWaitlist(request).pipe(map((result) => result.appointmentId))
      : this.appointmentApi.create(request);
  }

  /** The request ignores a failure: the tasks load and the flow starts whatever the start answered. */
  startCheckIn(group: CheckInAppointmentGroup): void {
    const appointmentId = group.appointmentId;
    if (appointmentId == null || !this.markBusy(appointmentId)) return;
    // The start runs to its answer and is kept: coming back to CHECK IN does not send it again.
    this.checkInFlowService
      .startGroup(group, this.checkInRequests.start([appointmentId]))
      .pipe(
        finalize(() => this.clearBusy(appointmentId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  goToCheckInFlowTasks(group: CheckInAppointmentGroup): void {
    this.checkInFlowService
      .startGroup(group)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  showAllTasks(): void {
    this.checkInState.removeAppointmentId();
    void this.router.navigateByUrl(TASK_URLS.patientTask);
  }

  chooseAppointment(appointment: AppointmentRecord): void {
    if (this.isChoosingMode) {
      this.redirectTaskService.clearCachedData();
      this.redirectTaskService.setAppointmentId(appointment.appointmentId ?? null);
      void this.router.navigateByUrl(TASK_URLS.patientTask);
    } else {
      void this.router.navigateByUrl(`/user/appointment/${appointment.appointmentId}`);
    }
  }

  cancelAppointment(appointment: AppointmentRecord): void {
    const appointmentId = appointment.appointmentId;
    if (appointmentId == null || !this.markBusy(appointmentId)) return;
    this.modalWindowService
      .confirm('Are you sure you want to cancel this appointment?', 'Warning', 'I UNDERSTAND', 'CANCEL')
      .pipe(
        switchMap((isConfirmed) => (isConfirmed === true ? this.appointmentApi.delete(appointmentId) : EMPTY)),
        switchMap(() => this.loadAppointmentList()),
        finalize(() => this.clearBusy(appointmentId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  isCancelVisible(group: CheckInAppointmentGroup, appointment: AppointmentRecord): boolean {
    return (
      !!group.isNewCheckIn && !group.isCheckInFinished && !!appointment.isCancellable && !!appointment.canPatientCancel
    );
  }

  isBusy(appointment: AppointmentRecord): boolean {
    return appointment.appointmentId != null && this.busyAppointmentIds().has(appointment.appointmentId);
  }

  /** False when the appointment's start or cancellation runs already. */
  private markBusy(appointmentId: number): boolean {
    if (this.busyAppointmentIds().has(appointmentId)) return false;
    this.busyAppointmentIds.update((ids) => new Set(ids).add(appointmentId));
    return true;
  }

  private clearBusy(appointmentId: number): void {
    this.busyAppointmentIds.update((ids) => {
      const rest = new Set(ids);
      rest.delete(appointmentId);
      return rest;
    });
  }

  startTime(appointment: AppointmentRecord): ReturnType<DateTimeService['applyTimezone']> | null {
    return appointment.appointmentStartAt
      ? this.dateTime.applyTimezone(appointment.appointmentStartAt, appointment.timezone)
      : null;
  }

  private bookingRequest(): CreateAppointmentParams {
    const query = this.queryParams;
    const request = {
      clinicId: query['clinicId'],
      consultationTypeId: query['consultationTypeId'],
      departmentId: query['departmentId'],
      finishAt: query['finishAt'],
      startAt: query['startAt'],
      providerId: query['doctorId'],
      flexibleDayList: [] as [],
      text: decodeEscapes(String(query['appointmentComment'] ?? '')),
      ...(query['externalId'] != null ? { externalId: query['externalId'] } : {}),
    };
    // The server takes the query's texts as they are.
    return request as unknown as CreateAppointmentParams;
  }
}

function waitlistInputs(group: CheckInAppointmentGroup, appointment: AppointmentRecord): AddToWaitlistWidgetInputs {
  return {
    clinicId: group.clinicId,
    appointmentId: appointment.appointmentId,
    consultationTypeId: appointment.consultationTypeId,
    startAt: appointment.appointmentStartAt,
    timezone: appointment.timezone,
    isInWaitlist: appointment.isInWaitList,
  };
}

function decodeEscapes(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
