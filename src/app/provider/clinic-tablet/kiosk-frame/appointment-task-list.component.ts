import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subscription, map, switchMap } from 'rxjs';
import type { AppointmentRecord } from '../../../core/api/models/appointment.models';
import { DateTimeService } from '../../../core/services/date-time.service';
import { TranslateService } from '../../../core/services/translate.service';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import {
  CheckInStateService,
  TASK_URLS,
  TaskApiService,
  type TaskDayRecord,
  type TaskListParams,
  type TaskRecord,
  TaskFlow,
  taskIdentity,
} from '../../../checkin/public-api';
import { kioskTaskDay, kioskTasks, kioskTaskTitle } from './kiosk-task-days';

export const DEFAULT_TASK_ICON_COLOR = '#03C5E5';
export const DONE_MARK_COLOR = '#8CC63F';

/**
 * The check-in's tasks beside the task page: loaded for the appointment (or the group's
 * department and day), again whenever the frame hands over another appointment, the first
 * undone one opened, and the finish opened once none is left.
 */
@Component({
  selector: 'app-appointment-task-list',
  imports: [SvgIconComponent, TranslatePipe],
  templateUrl: './appointment-task-list.component.html',
  styleUrl: './appointment-task-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentTaskListComponent implements OnInit, OnChanges {
  private readonly taskFlow = inject(TaskFlow);
  private readonly router = inject(Router);
  private readonly checkInState = inject(CheckInStateService);
  private readonly taskApi = inject(TaskApiService);
  private readonly dateTimeService = inject(DateTimeService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() appointment?: AppointmentRecord;

  readonly defaultIconColor = DEFAULT_TASK_ICON_COLOR;
  readonly doneMarkColor = DONE_MARK_COLOR;
  readonly titleOf = kioskTaskTitle;
  readonly taskIdentity = taskIdentity;

  /** Today, set in `ngOnInit`; the template does not read it. */
  currentDate = '';
  readonly taskList = signal<TaskRecord[]>([]);
  readonly selectedTask = signal<TaskRecord | undefined>(undefined);
  /** Set once a load has given the list this page runs; before that an all-done list is a stale one. */
  private isLoaded = false;
  /** The load under way: only the list of the appointment shown now counts. */
  private loading?: Subscription;

  ngOnInit(): void {
    this.currentDate = this.dateTimeService.format(this.dateTimeService.getStartOfDay(), 'mysql_date');
    this.loadForAppointment();
    this.followCurrentTask();
    this.followDayTaskList();
  }

  /**
   * The frame stays while the patient moves to another appointment, and hands this list the new one;
   * the same appointment handed again (flagged finished, say) keeps the list.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['appointment'];
    if (!change || change.firstChange) return;
    const previous = change.previousValue as AppointmentRecord | undefined;
    if (previous?.appointmentId !== this.appointment?.appointmentId) this.loadForAppointment();
  }

  showTask(task: TaskRecord): void {
    if (this.taskFlow.isCheckInDue() || task.isDone === true) return;
    this.taskFlow.openOwnPage(task);
  }

  loadTaskList(query: TaskListParams): void {
    this.checkInState.setCalendarParams(query);
    this.loading = this.taskApi
      .getTaskList(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (response) => this.setupTaskList(response.body), error: () => undefined });
  }

  loadSettingTaskList(): void {
    const group = this.checkInState.getGroup();
    if (!group || group.departmentId == null) return;
    const date = this.appointmentDay(group);
    this.loading = this.translateService
      .getCurrentLanguageProperties()
      .pipe(
        map((language) => (language?.id != null ? { date, languageId: language.id } : { date })),
        switchMap((query) => this.taskApi.getSettingTaskListByDepartment(group.departmentId!, query)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (response) => {
          this.initTaskList(response.body ?? []);
          this.showFirstUndoneTaskOrGotoCheckIn();
        },
        error: () => undefined,
      });
  }

  setupTaskList(days: TaskDayRecord[] | null): void {
    const day = kioskTaskDay(days, this.appointment ? this.appointmentDay(this.appointment) : this.currentDate);
    if (day) this.initTaskList(day.events ?? []);
    this.showFirstUndoneTaskOrGotoCheckIn();
  }

  initTaskList(tasks: TaskRecord[]): void {
    this.checkInState.setActiveDay(0);
    const list = kioskTasks(tasks);
    this.taskList.set(list);
    this.taskFlow.keepDayList(list);
  }

  showFirstUndoneTaskOrGotoCheckIn(): void {
    this.isLoaded = true;
    const firstUndone = this.taskFlow.firstUndoneTask();
    this.selectedTask.set(firstUndone);
    if (firstUndone) {
      this.showTask(firstUndone);
    } else {
      void this.taskFlow.backToCheckIn();
    }
  }

  private loadForAppointment(): void {
    this.loading?.unsubscribe();
    this.isLoaded = false;
    if (this.checkInState.isOnFlyAppFlow()) {
      // The further tasks after the finish: the day list is theirs. Built again (back online), the
      // list shows it as saved instead of loading the appointment's list over it.
      this.showSavedList();
    } else {
      this.taskFlow.byWalk({
        group: () => this.loadSettingTaskList(),
        single: () =>
          this.loadTaskList({
            timezone: this.appointment?.timezone,
            toDate: this.currentDate,
            count: 1,
            appointmentId: this.appointment?.appointmentId,
          }),
      });
    }
  }

  private showSavedList(): void {
    this.isLoaded = true;
    this.taskList.set(this.taskFlow.dayList());
    this.selectedTask.set(this.taskFlow.firstUndoneTask());
  }

  /** The appointment's day where it takes place, not on the tablet's clock. */
  private appointmentDay(appointment: AppointmentRecord): string {
    const start = appointment.appointmentStartAt ?? appointment.startAt;
    return this.dateTimeService.format(this.dateTimeService.applyTimezone(start, appointment.timezone), 'mysql_date');
  }

  private followCurrentTask(): void {
    // The running flow tells its tasks apart: a check-in by setting, the others by event.
    const isSame = (a: TaskRecord | null, b: TaskRecord | null) => this.taskFlow.isActive(a, b);
    let isFirst = true;
    let previous: TaskRecord | null = null;
    this.taskFlow.activeTaskChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((task) => {
      this.selectedTask.set(this.taskFlow.firstUndoneTask());
      if (isFirst || !isSame(task, previous)) this.taskList.set(this.taskFlow.dayList());
      isFirst = false;
      previous = task;
    });
  }

  /**
   * Done marks and the highlight follow every saved list. Once the list this page loaded has no
   * undone task left, the finish opens, whatever page marked the last one: a task page that stays
   * on itself after its mark (the group mode's regular task) would otherwise leave the patient
   * on a done task with no way on.
   */
  private followDayTaskList(): void {
    this.taskFlow.dayListChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      if (!this.isLoaded) return;
      this.taskList.set(list);
      this.selectedTask.set(this.taskFlow.firstUndoneTask());
      const isFinished = list.length > 0 && !this.selectedTask();
      if (isFinished && !this.router.url.startsWith(TASK_URLS.tabletCheckIn)) {
        void this.taskFlow.backToCheckIn();
      }
    });
  }
}
