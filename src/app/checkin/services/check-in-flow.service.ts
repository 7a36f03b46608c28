import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router, type NavigationBehaviorOptions } from '@angular/router';
import {
  catchError,
  defaultIfEmpty,
  EMPTY,
  forkJoin,
  from,
  map,
  Observable,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { AppointmentRecord } from '../../core/api/models/appointment.models';
import { DateTimeService } from '../../core/services/date-time.service';
import { TranslateService } from '../../core/services/translate.service';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { IsPreCheckInWithAllTasksDonePipe } from '../../ui-kit/pipes/is-pre-check-in-with-all-tasks-done.pipe';
import { CheckInAppointmentGroup } from '../models/check-in-appointment-group.model';
import { TaskRecord } from '../models/task.models';
import { InFlightRegistry } from '../utils/in-flight-registry';
import { type AnswerGuard, CheckInStateService } from './check-in-state.service';
import { RedirectTaskService } from './redirect-task.service';
import { SettingTaskMarkStatus, TaskApiService } from './task-api.service';
import { TASK_URLS, TaskNavigationService } from './task-navigation.service';

/**
 * Drives a check-in: the groups of appointments checked in together, the running check-in kept
 * in the synchronous store (so a reload continues it), and the walk from task to task.
 *
 * The operations that mark or move on start at once and give back a stream of their outcome:
 * a refused mark or a failed reload fails it and nothing moves, so the page stays and can retry.
 * A repeated call while the same operation runs joins it instead of sending again.
 */
@Injectable({ providedIn: 'root' })
export class CheckInFlowService {
  private readonly router = inject(Router);
  private readonly state = inject(CheckInStateService);
  private readonly navigation = inject(TaskNavigationService);
  private readonly taskApi = inject(TaskApiService);
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly dateTime = inject(DateTimeService);
  private readonly translate = inject(TranslateService);
  private readonly operations = new InFlightRegistry();
  // The shared rule of the pre-check-in pipe; it needs nothing injected, and the module that
  // provides it as a service is not loaded at the root.
  private readonly preCheckInDone = new IsPreCheckInWithAllTasksDonePipe();

  // Flow state

  isCheckInAppFlow(): boolean {
    return this.state.isCheckInAppFlow();
  }

  isSelfCheckIn(): boolean {
    return this.state.isSelfCheckIn();
  }

  isCheckInFlowCompleted(): boolean {
    return this.storedTaskList().every((task) => task.isDone === true);
  }

  isCheckInFlowNew(): boolean {
    return !this.storedTaskList().some((task) => task.isDone === true);
  }

  isTaskActive(task: TaskRecord | null | undefined, other?: TaskRecord | null): boolean {
    const active = other === undefined ? this.state.getActiveTask() : other;
    if (!task || !active) return false;
    return task.settingId === active.settingId && this.appointmentIdOf(task) === this.appointmentIdOf(active);
  }

  // Starting a check-in

  getGroupedAppointmentList(appointments: AppointmentRecord[] | null | undefined): CheckInAppointmentGroup[] {
    const list = appointments ?? [];
    const keys = list.map((appointment) => this.groupKey(appointment));
    const groups: CheckInAppointmentGroup[] = [];
    const grouped = new Set<string>();
    list.forEach((appointment, index) => {
      const key = keys[index];
      if (grouped.has(key)) return;
      grouped.add(key);
      const group: CheckInAppointmentGroup = {
        ...appointment,
        departmentDate: this.dateTime.format(appointment.appointmentStartAt, 'mysql_date'),
        appointments: [appointment],
        isMultipleAppointments: true,
        isCheckInFinished: this.preCheckInDone.transform(appointment),
      };
      for (let later = index + 1; later < list.length; later++) {
        if (keys[later] !== key) continue;
        group.appointments.push(list[later]);
        if (!this.preCheckInDone.transform(list[later])) group.isCheckInFinished = false;
      }
      groups.push(group);
    });
    return groups;
  }

  redirectToCheckInLanding(group: CheckInAppointmentGroup, extras?: NavigationBehaviorOptions): Promise<boolean> {
    this.state.setGroup(group);
    // The stored list is the previous group's until the landing page has loaded this one's.
    this.state.removeFlowTaskList();
    this.state.setAppFlow('check-in');
    return this.router.navigateByUrl(TASK_URLS.checkInLanding, extras);
  }

  /** Starts from an appointment of the details shape (`id`, `startAt`, `consultationTypeTitle`). */
  startSingleAppointmentCheckIn(appointment: AppointmentRecord, extras?: NavigationBehaviorOptions): Promise<boolean> {
    const single: AppointmentRecord = {
      ...appointment,
      appointmentId: appointment.id,
      appointmentStartAt: appointment.startAt,
      appointmentTitle: appointment.consultationTypeTitle,
    };
    return this.redirectToCheckInLanding({ ...single, appointments: [{ ...single }] }, extras);
  }

  /** The group's whole task list, done tasks included, reshaped and with COPAY tasks collapsed. */
  getNotCompletedTaskList(group: CheckInAppointmentGroup): Observable<HttpResponse<TaskRecord[]>> {
    return this.currentLanguageId().pipe(
      switchMap((languageId) => {
        if (this.isCheckInFlowAppointmentSpecific(group)) {
          // A missing id is refused by the client, failing the stream.
          const appointmentId = (group.id ?? group.appointmentId)!;
          return this.taskApi.getSettingTaskList(
            languageId == null ? { appointmentId } : { appointmentId, languageId },
          );
        }
        return this.departmentTaskList(group, languageId);
      }),
    );
  }

  /**
   * Reloads the group's task list (the stored group by default) and stores it. Without a group
   * the stream completes with nothing; a failed load stores nothing.
   */
  reloadTaskList(
    group: CheckInAppointmentGroup | null = this.state.getGroup(),
  ): Observable<HttpResponse<TaskRecord[]>> {
    if (!group) return EMPTY;
    return this.getNotCompletedTaskList(group).pipe(tap((response) => this.state.setFlowTaskList(response.body ?? [])));
  }

  /**
   * Enters the check-in of a group from the appointment list: the department's tasks of the
   * group's day, whatever the group's size, are stored with the group, then the flow opens.
   * With `started` (the check-in's start) the tasks are asked for once it has ended, whatever it
   * answered. A failed load changes nothing.
   */
  startGroup(group: CheckInAppointmentGroup, started: Observable<unknown> = of(null)): Observable<void> {
    const ended = started.pipe(
      take(1),
      catchError(() => of(null)),
      defaultIfEmpty(null),
    );
    // The language list needs nothing of the start (and is kept until sign-out): it is asked for
    // beside it, so the tasks go out as soon as the start has ended.
    return forkJoin([ended, this.currentLanguageId()]).pipe(
      switchMap(([, languageId]) => this.departmentTaskList(group, languageId)),
      map((response) => {
        this.state.setFlowTaskList(response.body ?? []);
        this.state.setGroup(group);
        this.openCheckIn();
      }),
    );
  }

  /** The flow runs from here on: the final page when every task is done, else the first task not done. */
  openCheckIn(): void {
    this.state.setAppFlow('check-in');
    if (this.isCheckInFlowCompleted()) {
      void this.router.navigateByUrl(TASK_URLS.checkInFinal);
    } else {
      this.redirectToFirstUndoTask();
    }
  }

  /** Leaves the check-in; the group and its list stay until the next check-in or sign-out. */
  endCheckIn(): void {
    this.state.setAppFlow('default');
  }

  // Moving through the tasks

  redirectToFirstUndoTask(): void {
    const task = this.storedTaskList().find((item) => item.isDone !== true);
    if (task) this.redirectToTaskAction(task);
  }

  redirectToTaskAction(task: TaskRecord): void {
    this.redirectTaskService.setCurrentTask(task);
    this.updateTaskValueType(task);
    this.state.setActiveTask(task);
    this.navigation.openTask(task, this.isSelfCheckIn(), () => void this.redirectToTask(task));
  }

  /**
   * Reloads the group's list and opens the first task not done after the active one, or the end.
   * A list answered after the flow or the member changed is neither stored nor followed.
   */
  nextCheckInFlowTask(live: AnswerGuard = this.state.answerGuard()): Observable<void> {
    return this.operations.start(`next:${this.state.flowRun()}`, () => {
      const group = this.state.getGroup();
      if (!group) return EMPTY;
      return this.getNotCompletedTaskList(group).pipe(
        switchMap((response) => {
          if (!live()) return EMPTY;
          this.state.setFlowTaskList(response.body ?? []);
          return from(this.redirectToActiveTask(response));
        }),
        map(() => undefined),
      );
    });
  }

  moveForwardFromCompletedTask(
    task: TaskRecord,
    stay = false,
    live: AnswerGuard = this.state.answerGuard(),
  ): Observable<void> {
    if (!live()) return EMPTY;
    if (!this.isSelfCheckIn()) return this.nextCheckInFlowTask(live);
    if (stay) {
      task.isDone = true;
      this.redirectTaskService.redirectToTaskAction(task, false);
    } else {
      this.activateTaskAndGotoSuccessPage(task);
    }
    return of(undefined);
  }

  // Marking tasks

  markCheckInFlowTask(
    status: SettingTaskMarkStatus,
    appointmentId: number,
    settingId: number,
    attachmentIds?: number[] | null,
  ): Observable<unknown> {
    const body = attachmentIds?.length ? { settingId, listAttachmentId: attachmentIds } : { settingId };
    return this.taskApi.markAppointmentSettingTaskAs(appointmentId, status, body);
  }

  markSavedCheckInFlowTask(status: SettingTaskMarkStatus, attachmentIds?: number[] | null): Observable<unknown> {
    const task = this.state.getActiveTask();
    const appointmentId = this.appointmentIdOf(task);
    if (!task || appointmentId == null || task.id == null) {
      return throwError(() => new Error('No active check-in task to mark'));
    }
    return this.markCheckInFlowTask(status, appointmentId, task.id, attachmentIds);
  }

  /**
   * Marks the stored active task done, then moves on; the task passed in only decides how. The
   * mark runs to its answer whoever stops listening, but an answer landing after the flow or the
   * member changed (Exit, a tablet turn's end) moves nothing: the stream completes empty.
   */
  markCheckInFlowTaskAsDoneAndGoToNext(
    task: TaskRecord,
    stay = false,
    attachmentIds?: number[] | null,
    live: AnswerGuard = this.state.answerGuard(),
  ): Observable<void> {
    return this.markActiveTaskThen('done', attachmentIds, live, () =>
      this.moveForwardFromCompletedTask(task, stay, live),
    );
  }

  /** The frame's Skip and a page's "next task": the active task is marked, the flow moves on. */
  markActiveTaskAndGoToNext(
    status: SettingTaskMarkStatus,
    live: AnswerGuard = this.state.answerGuard(),
  ): Observable<void> {
    return this.markActiveTaskThen(status, null, live, () => this.nextCheckInFlowTask(live));
  }

  /** Marks the active task done and keeps it open, shown done (the tablet's regular task). */
  markActiveTaskDoneInPlace(task: TaskRecord, live: AnswerGuard = this.state.answerGuard()): Observable<void> {
    return this.markActiveTaskThen('done', null, live, () => {
      task.isDone = true;
      this.redirectTaskService.setActiveTask(task);
      return of(undefined);
    });
  }

  /** Inside the check-in flow marks and moves on; outside it completes the task, then calls back. */
  markTaskAsDone(
    task: TaskRecord,
    callback: () => void,
    live: AnswerGuard = this.state.answerGuard(),
  ): Observable<void> {
    if (this.isCheckInAppFlow()) return this.markCheckInFlowTaskAsDoneAndGoToNext(task, false, null, live);
    const key = `complete:${task.id}:${task.todoId}:${task.dueAt}`;
    return this.operations.start(key, () =>
      this.redirectTaskService.completeTaskAndSetItActive(task, false, live).pipe(
        take(1),
        map(() => callback()),
      ),
    );
  }

  activateTaskAndGotoSuccessPage(task: TaskRecord): void {
    task.isDone = true;
    this.redirectTaskService.setActiveTask(task);
    void this.redirectTaskService.gotoSuccessPage();
  }

  // Internal steps

  /**
   * One outcome per task: a skip and a done mark of the same active task tapped together join the
   * first one's run, so the second neither sends its own mark nor moves on from the next task.
   */
  private markActiveTaskThen(
    status: SettingTaskMarkStatus,
    attachmentIds: number[] | null | undefined,
    live: AnswerGuard,
    then: () => Observable<void>,
  ): Observable<void> {
    const active = this.state.getActiveTask();
    const key = `task:${this.appointmentIdOf(active)}:${active?.id}`;
    return this.operations.start(key, () =>
      this.markSavedCheckInFlowTask(status, attachmentIds).pipe(
        switchMap(() => (live() ? then() : EMPTY)),
        map(() => undefined),
      ),
    );
  }

  updateTaskValueType(task: TaskRecord): void {
    this.navigation.updateTaskValueType(task, task.actions);
  }

  redirectToTask(task: TaskRecord): Promise<boolean> {
    const type = task.valueType ?? TaskTypeEnum.REGULAR;
    if (task.isDone && type !== TaskTypeEnum.REGULAR && type !== TaskTypeEnum.VITAL) {
      return Promise.resolve(false);
    }
    return this.gotoPageByUrl(this.navigation.taskPage(task));
  }

  gotoPageByUrl(path: string): Promise<boolean> {
    return this.navigation.openTaskPage(this.isSelfCheckIn(), path);
  }

  /** Opens the first task not done after the active one, in server order, or the end of the flow. */
  redirectToActiveTask(response: HttpResponse<TaskRecord[]>): Promise<boolean> {
    let isActivePassed = false;
    for (const task of response.body ?? []) {
      if (isActivePassed && task.isDone !== true) {
        this.redirectToTaskAction(task);
        return Promise.resolve(true);
      }
      if (this.isTaskActive(task)) isActivePassed = true;
    }
    return this.router.navigateByUrl(this.isSelfCheckIn() ? TASK_URLS.tabletCheckIn : TASK_URLS.checkInFinal);
  }

  isCheckInFlowAppointmentSpecific(group: CheckInAppointmentGroup | null | undefined): boolean {
    const id = group?.id;
    return (
      id != null &&
      id === group!.appointmentId &&
      group!.appointments?.length === 1 &&
      group!.appointments[0].appointmentId === id
    );
  }

  private storedTaskList(): TaskRecord[] {
    return this.state.getFlowTaskList();
  }

  /** The task day is the appointment's day in its own zone; the grouping day is the device's. */
  private departmentTaskList(
    group: CheckInAppointmentGroup,
    languageId: number | undefined,
  ): Observable<HttpResponse<TaskRecord[]>> {
    const start = group.appointmentStartAt ?? group.startAt;
    const date = this.dateTime.format(this.dateTime.applyTimezone(start, group.timezone), 'mysql_date');
    return this.taskApi.getSettingTaskListByDepartment(
      group.departmentId!,
      languageId == null ? { date } : { date, languageId },
    );
  }

  private appointmentIdOf(task: TaskRecord | null | undefined): number | undefined {
    return task?.source?.appointment?.id;
  }

  private groupKey(appointment: AppointmentRecord): string {
    return JSON.stringify([
      appointment.departmentId,
      this.dateTime.format(appointment.appointmentStartAt, 'mysql_date'),
    ]);
  }

  private currentLanguageId(): Observable<number | undefined> {
    return this.translate.getCurrentLanguageProperties().pipe(
      take(1),
      map((language) => language?.id),
      defaultIfEmpty(undefined),
      catchError(() => of(undefined)),
    );
  }
}
