import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { finalize } from 'rxjs';
import { AppointmentApiService } from '../../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../../core/api/models/appointment.models';
import { DateTimeService } from '../../../core/services/date-time.service';
import { ShellWidgetComponent } from '../../../ui-kit/components/shell-widget/shell-widget.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { CheckInAppointmentGroup } from '../../../checkin/public-api';
import { ClinicUserBasePageComponent } from '../bases/clinic-user-base-page.component';

export const KIOSK_FRAME_URL = '/provider/patient/task';
export const START_STATUS = 'start';

/**
 * Today's appointments of the patient at the tablet's clinic. One appointment, or the group of a
 * department's appointments when the day holds a new check-in, is started: the server is told,
 * the start is counted, and the kiosk frame opens.
 */
@Component({
  selector: 'app-provider-patient-choose-appointment',
  imports: [FormsModule, ShellWidgetComponent, TranslatePipe],
  templateUrl: './provider-patient-choose-appointment.component.html',
  styleUrls: ['../tablet-button.scss', './provider-patient-choose-appointment.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPatientChooseAppointmentComponent extends ClinicUserBasePageComponent implements OnInit {
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly dateTimeService = inject(DateTimeService);

  readonly appointmentList = signal<AppointmentRecord[] | undefined>(undefined);
  readonly groupedAppointmentList = signal<CheckInAppointmentGroup[]>([]);
  readonly isCheckInFlow = signal(false);
  readonly appointmentId = signal(0);
  /** A start under way: the buttons wait for it, so one press sends one start and one set of statistics. */
  readonly isStarting = signal(false);

  override ngOnInit(): void {
    super.ngOnInit();
    this.appointmentHandler.clearData();
  }

  override onLoadClinic(): void {
    this.initAppointmentList();
  }

  /** Today on the device's clock, from its first to its last second. */
  initAppointmentList(): void {
    const clinicId = this.clinic()?.id;
    if (clinicId == null) return;
    const startAt = this.dateTimeService.format(this.dateTimeService.getStartOfDay(), 'mysql_datetime_24');
    const finishAt = this.dateTimeService.format(this.dateTimeService.getEndOfDay(), 'mysql_datetime_24');
    this.appointmentApi
      .getAppointmentList({ clinicId, startAt, finishAt })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.onAppointmentList(list ?? []),
        error: () => this.appointmentList.set([]),
      });
  }

  isAppointmentSelected(): boolean {
    return this.appointmentId() > 0;
  }

  getAppointmentSelected(): AppointmentRecord | undefined {
    return this.appointmentList()?.find((appointment) => appointment.appointmentId === this.appointmentId());
  }

  /** The start of the appointment's own time zone, not the tablet's. */
  startTimeOf(appointment: AppointmentRecord): string {
    const zoned = this.dateTimeService.applyTimezone(appointment.appointmentStartAt, appointment.timezone);
    return this.dateTimeService.format(zoned, 'time');
  }

  goToAppointmentTaskList(appointment?: AppointmentRecord): void {
    const appointmentId = this.appointmentId();
    if (!appointmentId || this.isStarting()) return;
    this.taskFlow.forgetTaskPage();
    this.checkInState.setAppointmentId(appointmentId);
    const record = appointment ?? this.getAppointmentSelected();
    if (record) this.appointmentHandler.changeData(record);
    // A plain check-in: no group of an earlier patient (or of this one) may be read as the current one.
    this.checkInState.setAppFlow('default');
    this.startCheckIn([appointmentId]);
  }

  goToCheckInFlowAppointmentTaskList(group: CheckInAppointmentGroup): void {
    if (this.isStarting()) return;
    this.taskFlow.forgetTaskPage();
    this.appointmentHandler.changeData(group);
    this.checkInState.setGroup(group);
    // The stored list is an earlier group's until the frame has loaded this one's.
    this.checkInState.removeFlowTaskList();
    this.checkInState.setAppFlow('check-in');
    const ids = group.appointments
      .map((appointment) => appointment.appointmentId)
      .filter((id): id is number => id != null);
    this.startCheckIn(ids);
  }

  private onAppointmentList(list: AppointmentRecord[]): void {
    if (list.some((appointment) => appointment.isNewCheckIn)) {
      this.checkInState.setAppFlow('check-in');
      this.isCheckInFlow.set(true);
    }
    if (this.isCheckInFlow()) {
      this.groupedAppointmentList.set(this.taskFlow.groupForCheckIn(list));
      return;
    }
    // The only appointment starts at once; it is also offered as a choice, so a failed start can be tried again.
    this.appointmentList.set(list);
    if (list.length === 1 && list[0].appointmentId) {
      this.appointmentId.set(list[0].appointmentId);
      this.goToAppointmentTaskList(list[0]);
    }
  }

  /** The statistics go out with the start, one per appointment; only the navigation waits for the start. */
  private startCheckIn(ids: number[]): void {
    this.isStarting.set(true);
    this.appointmentApi
      .startCheckIn(ids)
      .pipe(
        finalize(() => this.isStarting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: () => void this.router.navigateByUrl(KIOSK_FRAME_URL), error: () => undefined });
    for (const id of ids) {
      this.sendAnalytics(START_STATUS, id).subscribe({ error: () => undefined });
    }
  }
}
