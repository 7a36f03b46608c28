/*
 * Shows one appointment, either as its details page or as the confirmation of a booking, and runs
 * the actions on it. The id comes from the route path or, on the summary route, from the query;
 * each new id clears the page state, loads the appointment and fills the signals. Check-in and
 * cancellation share the isBusy flag, so one blocks the other while it runs. Cancelling goes
 * through AppointmentSaves, and the page only follows the answer.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { EMPTY, Observable, catchError, distinctUntilChanged, finalize, map, of, switchMap, tap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentAttachment, AppointmentRecord } from '../../core/api/models/appointment.models';
import { BrandEdition } from '../../core/config/brand-edition';
import { ConfigService } from '../../core/config/config.service';
import { VIDEO_CALL_WIDGET, type VideoCallWidgetInputs } from '../../core/contracts/check-in-widgets';
import { AppointmentSaves } from '../../core/services/appointment-saves';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { pageAnswers } from '../../core/services/page-answers';
import { UserService } from '../../core/services/user.service';
import { TASK_URLS, CheckInStateService, TaskFlow } from '../../checkin/public-api';
import { AddressComponent } from '../../ui-kit/components/address/address.component';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { LazyWidgetComponent } from '../../ui-kit/components/lazy-widget/lazy-widget.component';
import { MapLinkComponent } from '../../ui-kit/components/map-link/map-link.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { IsPreCheckInWithAllTasksDonePipe } from '../../ui-kit/pipes/is-pre-check-in-with-all-tasks-done.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { ActivateAccountLinkComponent } from '../activate-account-link/activate-account-link.component';
import { AddToWaitlistComponent } from '../waitlist/add-to-waitlist.component';
import { AttachmentLinkPipe } from './attachment-link.pipe';
import { IsPreCheckInWithUndoneTasksPipe } from './is-pre-check-in-with-undone-tasks.pipe';
import { appointmentIdFrom, queryList } from './appointment-details-query';

export const APPOINTMENT_LIST_URL = '/user/appointment';

/**
 * One appointment of the patient with what belongs to it, and the actions its own flags allow.
 * On the wizard's summary route the same screen confirms the booking of one or several start times.
 */
@Component({
  selector: 'app-appointment-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ActivateAccountLinkComponent,
    AddToWaitlistComponent,
    AddressComponent,
    AvatarImageComponent,
    LazyWidgetComponent,
    MapLinkComponent,
    SvgIconComponent,
    ApplyTimezonePipe,
    AttachmentLinkPipe,
    IsPreCheckInWithAllTasksDonePipe,
    IsPreCheckInWithUndoneTasksPipe,
    TranslatePipe,
    YvoDatePipe,
  ],
  providers: [ApiLinkPipe],
  templateUrl: './appointment-details.component.html',
  styleUrl: './appointment-details.component.scss',
})
export class AppointmentDetailsComponent implements OnInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly checkInState = inject(CheckInStateService);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modalWindowService = inject(ModalWindowService);
  private readonly configService = inject(ConfigService);
  private readonly brandEdition = inject(BrandEdition);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appointmentSaves = inject(AppointmentSaves);
  private readonly sendForPage = pageAnswers();

  readonly videoCallWidget = inject(VIDEO_CALL_WIDGET);

  // Read once: the screen is created anew on every visit.
  readonly queryParams: Params = this.route.snapshot.queryParams;
  readonly isSummaryDetailsPage = !!this.route.snapshot.data['isSummaryDetailsPage'];
  /**
   * Field initializers run from top to bottom, so this has to stay below queryParams.
   */
  readonly failedStartAt: string[] = queryList(this.queryParams['failedStartAt']);
  readonly isQuickLinkApp = this.configService.isQuicklinkApp();
  readonly isBrandQuickCheckIn = this.brandEdition.isBrandQuickCheckIn();

  readonly appointment = signal<AppointmentRecord | undefined>(undefined);
  /**
   * Null until an appointment is loaded; afterwards it holds at least one entry.
   */
  readonly appointmentsStartAt = signal<string[] | null>(null);
  /**
   * A plain field is enough here: ngOnInit sets it once, before the first render.
   */
  isProviderView = false;
  readonly videoCallInputs = signal<VideoCallWidgetInputs | null>(null);
  /** An action that leaves the page or asks first runs once, however often it is tapped. */
  readonly isBusy = signal(false);

  ngOnInit(): void {
    this.isProviderView = this.userService.isDefaultUserRoleProvider();
    // The router keeps this screen when only the id of its address changes (a link to another
    // visit), so the id is followed; each new id shows a fresh page.
    const id$: Observable<unknown> = this.isSummaryDetailsPage
      ? of(this.queryParams['appointmentId'])
      : this.route.paramMap.pipe(map((params) => params.get('appointmentId')));
    // The id is parsed before distinctUntilChanged, so '7' and '07' count as the same visit. The
    // reset also runs for an invalid id, which leaves no earlier visit on the page. switchMap
    // drops the load of the previous id, and the catchError sits inside it so that a failed load
    // does not stop later ids from being followed.
    id$
      .pipe(
        map(appointmentIdFrom),
        distinctUntilChanged(),
        tap(() => this.reset()),
        // A failed load leaves the page loading; the request-error banner tells why.
        switchMap((id) => (id == null ? EMPTY : this.appointmentApi.get(id).pipe(catchError(() => EMPTY)))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((appointment) => this.show(appointment));
  }

  /**
   * Runs before each load, so flags and actions of the previous visit are not offered while the
   * next one is on its way.
   */
  private reset(): void {
    this.appointment.set(undefined);
    this.appointmentsStartAt.set(null);
    this.videoCallInputs.set(null);
    this.isBusy.set(false);
  }

  private show(appointment: AppointmentRecord): void {
    this.appointment.set(appointment);
    const startAt = queryList(this.queryParams['startAt']);
    // Three startAt values in the query give three lines in that order; with none, the
    // appointment's own start time is the only line, or an empty text if it has none.
    this.appointmentsStartAt.set(startAt.length > 0 ? startAt : [appointment.startAt ?? '']);
    this.videoCallInputs.set({
      appointment,
      videoCallText: 'START VIDEO HERE',
      iconParams: { name: 'video-outline', color: '#66CEA8' },
    });
  }

  /**
   * Both flags have to be set: a cancellable visit that the patient may not cancel shows no
   * button. Before the load there is no appointment, so the answer is false.
   */
  get isCancelVisible(): boolean {
    const appointment = this.appointment();
    return !this.isSummaryDetailsPage && !!appointment?.isCancellable && !!appointment?.canPatientCancel;
  }

  /**
   * Compares the texts exactly: '2030-05-13T15:00:00Z' does not match the same moment written with
   * '.000Z', so both query parameters must use one spelling.
   */
  isFailed(startAt: string): boolean {
    return this.failedStartAt.includes(startAt);
  }

  doCheckIn(): void {
    const appointment = this.appointment();
    if (!appointment || this.isBusy()) return;
    // Set before the flow starts, so a second tap in the same moment returns above. The flag is
    // cleared whether the flow succeeds or fails.
    this.isBusy.set(true);
    void this.taskFlow.startCheckIn(appointment).finally(() => this.isBusy.set(false));
  }

  cancelAppointment(event: Event): void {
    event.stopPropagation();
    // The id is taken at the press, so the appointment that is cancelled is the one the question
    // was asked about.
    const id = this.appointment()?.id;
    if (id == null || this.isBusy()) return;
    // Set before the dialog opens, so a second tap opens no second dialog. The finalize below
    // clears it after a refusal, an answer, an error or leaving the page.
    this.isBusy.set(true);
    const { isForPage } = this.sendForPage();
    // Leaving drops the answer, not the cancellation; a press on the page opened again joins it.
    this.modalWindowService
      .confirm('Are you sure you want to cancel this appointment?', 'Warning', 'I UNDERSTAND', 'CANCEL')
      .pipe(
        switchMap((isConfirmed) => (isConfirmed === true ? this.appointmentSaves.cancel(id) : EMPTY)),
        finalize(() => this.isBusy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          // Asked when the answer arrives and not when it is sent, because the member may have
          // changed in between.
          if (isForPage()) void this.router.navigateByUrl(APPOINTMENT_LIST_URL);
        },
        // The banner reports a failed cancellation; the page stays as it was.
        error: () => undefined,
      });
  }

  goToDashboard(): void {
    const id = this.appointment()?.id;
    if (id == null) return;
    // The old task page is forgotten and the id stored before the navigation starts, so the task
    // address opens with this visit's state.
    this.taskFlow.forgetTaskPage();
    this.checkInState.setAppointmentId(id);
    void this.router.navigateByUrl(TASK_URLS.patientTask);
  }

  /**
   * A patient goes to the own list, others to the list of this appointment's patient. Without a
   * patientId nothing opens.
   */
  viewAllAppointments(): void {
    if (this.userService.isDefaultUserRoleUser()) {
      void this.router.navigateByUrl(APPOINTMENT_LIST_URL);
    } else if (this.appointment()?.patientId != null) {
      void this.router.navigate(['/provider/patient', this.appointment()!.patientId, 'appointments']);
    }
  }

  trackAttachment(index: number, attachment: AppointmentAttachment): string {
    // The index keeps keys distinct when two attachments share an address, as in '0:/a.pdf' and
    // '1:/a.pdf'.
    return `${index}:${attachment.href}`;
  }
}
