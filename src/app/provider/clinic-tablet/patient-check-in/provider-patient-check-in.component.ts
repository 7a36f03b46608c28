import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AppointmentRecord } from '../../../core/api/models/appointment.models';
import { VIDEO_CALL_WIDGET, type VideoCallWidgetInputs } from '../../../core/contracts/check-in-widgets';
import { SimpleStorageService } from '../../../core/storage/simple-storage.service';
import { LazyWidgetComponent } from '../../../ui-kit/components/lazy-widget/lazy-widget.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import {
  CHECK_IN_STORE_KEYS,
  CheckInRequests,
  TaskApiService,
  type CheckInAppointmentGroup,
  type TaskRecord,
} from '../../../checkin/public-api';
import type { HandledAppointment } from '../appointment-handler-data.service';
import { ClinicUserBasePageComponent } from '../bases/clinic-user-base-page.component';

export const FINISH_STATUS = 'finish';
export const FINISH_AND_GO_TO_DESK_STATUS = 'finish_and_go_to_desk';
const APPOINTMENT_KEY = 'appointment';
export const VIDEO_CALL_TYPE = 'video_call';

type CheckInRecordKey = typeof APPOINTMENT_KEY | typeof CHECK_IN_STORE_KEYS.group;

interface CheckInRecord {
  appointments?: AppointmentRecord[];
  isCheckInFinishedInOffice?: boolean;
}

/**
 * The end of a check-in on the tablet: the server is told once, each appointment's outcome is
 * counted, then either the clinic's further tasks, or the thanks with a call or the hand-back.
 * The finished flag is written only after the server took the finish, so a failed one is sent
 * again on the next visit to this page, and the page never thanks for a check-in it did not take.
 */
@Component({
  selector: 'app-provider-patient-check-in',
  imports: [LazyWidgetComponent, TranslatePipe],
  templateUrl: './provider-patient-check-in.component.html',
  styleUrls: ['../tablet-button.scss', './provider-patient-check-in.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPatientCheckInComponent extends ClinicUserBasePageComponent {
  private readonly storage = inject(SimpleStorageService);
  private readonly taskApi = inject(TaskApiService);

  readonly videoCallWidget = inject(VIDEO_CALL_WIDGET);

  readonly onFlyTaskList = signal<TaskRecord[] | null>(null);
  readonly videoCallAppointment = signal<AppointmentRecord | undefined>(undefined);
  /** Nothing is shown while the server has not answered; a refusal sends the patient to the desk. */
  readonly finishOutcome = signal<'pending' | 'finished' | 'failed'>('pending');
  private hasStarted = false;
  private readonly checkInRequests = inject(CheckInRequests);
  /** Continue was tapped and the first further task is opening. */
  readonly isOpeningOnFlyTasks = signal(false);

  readonly videoCallInputs = computed<VideoCallWidgetInputs>(() => ({
    appointment: this.videoCallAppointment(),
    videoCallText: 'Start video call here',
  }));

  /** Further tasks are asked for only while one is open; done ones are the server's record of earlier turns. */
  readonly hasOpenOnFlyTasks = computed(() => (this.onFlyTaskList() ?? []).some((task) => task.isDone !== true));

  override onLoadUser(): void {
    this.initializeFlow();
  }

  override onLoadClinic(): void {
    this.initializeFlow();
  }

  initialize(): void {
    this.initVideoCallAppointment(APPOINTMENT_KEY);
    const appointmentId = this.checkInState.getAppointmentId();
    if (this.user() && this.clinic() && appointmentId != null) {
      this.checkInAppointments([appointmentId], APPOINTMENT_KEY);
    }
  }

  initializeCheckInFlow(): void {
    this.initVideoCallAppointment(CHECK_IN_STORE_KEYS.group);
    const members = this.recordOf(CHECK_IN_STORE_KEYS.group)?.appointments ?? [];
    if (this.user() && this.clinic() && members.length) {
      const ids = members.map((member) => member.appointmentId).filter((id): id is number => id != null);
      this.checkInAppointments(ids, CHECK_IN_STORE_KEYS.group);
    }
  }

  initVideoCallAppointment(key: CheckInRecordKey): void {
    const members = this.recordOf(key)?.appointments;
    if (members?.length) this.videoCallAppointment.set(members.find((member) => member.type === VIDEO_CALL_TYPE));
  }

  checkInAppointments(ids: number[], key: CheckInRecordKey): void {
    // Both arrivals (clinic, patient) may find both known; the page finishes once.
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.taskFlow.clearActiveTask();
    this.taskApi
      .getOnFlyTaskList(this.clinic()!.id, this.user()!.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.onFlyTaskList.set(list), error: () => undefined });
    if (this.recordOf(key)?.isCheckInFinishedInOffice) {
      this.finishOutcome.set('finished');
      return;
    }
    // The finish runs to its answer whatever happens to the page; what the page does with the
    // answer is tied to it: after a Log out it would post statistics for nobody.
    this.checkInRequests
      .finish(ids)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.onCheckInFinish(ids, key, FINISH_STATUS),
        error: () => this.onCheckInFinish(ids, key, FINISH_AND_GO_TO_DESK_STATUS),
      });
  }

  onCheckInFinish(ids: number[], key: CheckInRecordKey, status: string): void {
    const isFinished = status === FINISH_STATUS;
    this.finishOutcome.set(isFinished ? 'finished' : 'failed');
    const record = this.recordOf(key);
    if (isFinished && record) this.flagFinished(key, { ...record, isCheckInFinishedInOffice: true });
    for (const id of ids) {
      this.sendAnalytics(status, id).subscribe({ error: () => undefined });
    }
  }

  /**
   * The further tasks run as the on-the-fly flow in the kiosk frame, so each is marked as the
   * setting task it is, and the last one brings the patient back here to be thanked.
   */
  goToOnFlyTasks(): void {
    const list = this.onFlyTaskList() ?? [];
    const clinic = this.clinic();
    const user = this.user();
    if (this.isOpeningOnFlyTasks() || !clinic || !user || !this.hasOpenOnFlyTasks()) return;
    this.isOpeningOnFlyTasks.set(true);
    this.taskFlow.keepDayList(list);
    this.taskFlow
      .startOnFly(clinic.id, user.id, list)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: (error: unknown) => {
          this.isOpeningOnFlyTasks.set(false);
          console.error('The further tasks could not be opened', error);
        },
      });
  }

  private initializeFlow(): void {
    if (this.checkInState.isCheckInAppFlow()) this.initializeCheckInFlow();
    else this.initialize();
  }

  /** Through the owners of the two keys, so what they hold in memory carries the flag too. */
  private flagFinished(key: CheckInRecordKey, record: CheckInRecord): void {
    if (key === CHECK_IN_STORE_KEYS.group) {
      this.checkInState.setGroup(record as CheckInAppointmentGroup);
    } else {
      this.appointmentHandler.changeData(record as HandledAppointment);
    }
  }

  private recordOf(key: CheckInRecordKey): CheckInRecord | null {
    return this.storage.get<CheckInRecord>(key);
  }
}
