import { inject, Injectable, signal } from '@angular/core';
import { Router, type NavigationBehaviorOptions } from '@angular/router';
import { BehaviorSubject, EMPTY, map, Observable, of, switchMap } from 'rxjs';
import { AppTypeEnum } from '../../core/config/app-type.enum';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { DateTimeService } from '../../core/services/date-time.service';
import { navigateRebuilt } from '../../core/shared/utils/rebuilt-route';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { TaskRecord, TodoEventRecord } from '../models/task.models';
import { InFlightRegistry } from '../utils/in-flight-registry';
import { CheckInRequests } from './check-in-requests';
import { type AnswerGuard, CheckInStateService } from './check-in-state.service';
import { TaskApiService } from './task-api.service';
import { TaskGeneralService } from './task-general.service';
import { TASK_SUB_PAGES, TASK_URLS, TaskNavigationService } from './task-navigation.service';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/**
 * The active task and the day task list, mirrored into the synchronous store so that a reload
 * continues where it stopped, and the choice of the page each task opens.
 */
@Injectable({ providedIn: 'root' })
export class RedirectTaskService {
  private readonly router = inject(Router);
  private readonly state = inject(CheckInStateService);
  private readonly navigation = inject(TaskNavigationService);
  private readonly taskApi = inject(TaskApiService);
  private readonly taskGeneral = inject(TaskGeneralService);
  private readonly dateTime = inject(DateTimeService);
  private readonly environment = inject(ENVIRONMENT_CONFIG);
  private readonly appConfig = inject(APP_CONFIG);
  private readonly checkInRequests = inject(CheckInRequests);
  private readonly completions = new InFlightRegistry();

  // Announced through a stream, whose subscribers run at once (before the task is changed further),
  // and mirrored in a signal for views.
  private readonly currentTaskSubject = new BehaviorSubject<TaskRecord | null>(this.state.getActiveTask());
  private readonly currentTaskValue = signal<TaskRecord | null>(this.currentTaskSubject.value, { equal: () => false });
  readonly currentTask: Observable<TaskRecord | null> = this.currentTaskSubject.asObservable();
  /** The task `currentTask` announced last. */
  readonly currentTaskSignal = this.currentTaskValue.asReadonly();
  readonly activeTask: Observable<TaskRecord | null> = this.currentTask.pipe(map(() => this.getActiveTask()));

  private baseUrlType: TaskBaseUrlTypeEnum = TaskBaseUrlTypeEnum.COMMON;
  private dayTaskList: TaskRecord[] | undefined;
  private readonly taskListSubject = new BehaviorSubject<TaskRecord[]>([]);
  readonly taskList$: Observable<TaskRecord[]> = this.taskListSubject.asObservable();

  constructor() {
    // What this service holds in memory goes with the member's check-in state.
    declareMemberState({ name: 'active task', order: SIGN_OUT_ORDER.CHECK_IN_STATE, scope: 'member' }, () =>
      this.forgetMember(),
    );
  }

  // Base address

  setBaseUrlType(kind: TaskBaseUrlTypeEnum): void {
    this.baseUrlType = kind;
  }

  isBaseUrlTypeCommon(): boolean {
    return this.baseUrlType === TaskBaseUrlTypeEnum.COMMON;
  }

  getBaseUrl(): string {
    return this.navigation.taskBaseUrl(this.isTablet());
  }

  getBaseQuestionnaireUrl(): string {
    return this.navigation.questionnaireBaseUrl(this.isTablet());
  }

  gotoPageByUrl(path: string): Promise<boolean> {
    return this.navigation.openTaskPage(this.isTablet(), path);
  }

  gotoSuccessPage(): Promise<boolean> {
    return this.gotoPageByUrl(TASK_SUB_PAGES.success);
  }

  // Active task

  /** Announces the task on `currentTask` only; `setActiveTask` also stores it. */
  setCurrentTask(task: TaskRecord | null): void {
    this.currentTaskValue.set(task);
    this.currentTaskSubject.next(task);
  }

  setActiveTask(task: TaskRecord): void {
    // Subscribers see the task before the steps below change it.
    this.setCurrentTask(task);
    this.updateTaskValueType(task);
    this.state.setActiveTask(task);
    const matches =
      this.state.isCheckInAppFlow() && task.settingId != null
        ? (element: TaskRecord) => this.isSameAppointment(element, task)
        : (element: TaskRecord) => this.isTaskActive(element, task);
    const list = this.getDayTaskList().map((element) => {
      if (matches(element)) {
        task.isActive = true;
        return task;
      }
      element.isActive = false;
      return element;
    });
    this.saveTaskList(list);
  }

  resetActiveTask(): void {
    this.saveTaskList(this.getDayTaskList().map((task) => ({ ...task, isActive: false })));
    this.setCurrentTask(null);
    this.state.setActiveTask(null);
  }

  /** Read through signals, so a view or `computed` that calls it follows each change. */
  getActiveTask(): TaskRecord | null {
    return this.currentTaskValue() ?? this.state.getActiveTask();
  }

  isTaskActive(task: TaskRecord | null | undefined, other?: TaskRecord | null): boolean {
    return this.taskGeneral.compareTasks(task, other === undefined ? this.getActiveTask() : other);
  }

  updateTaskValueType(task: TaskRecord): void {
    this.navigation.updateTaskValueType(task, task.todo?.actions);
  }

  // Opening tasks

  redirectToTaskAction(task: TaskRecord, force = false): void {
    this.setActiveTask(task);
    this.navigation.openTask(task, this.isTablet(), () => void this.redirectToTask(task, force));
  }

  redirectToTask(task: TaskRecord, force = false): Promise<boolean> {
    const type = task.valueType ?? TaskTypeEnum.REGULAR;
    if (!task.isDone || force || type === TaskTypeEnum.REGULAR || type === TaskTypeEnum.VITAL) {
      return this.gotoPageByUrl(this.navigation.taskPage(task));
    }
    if (type === TaskTypeEnum.COPAY || type === TaskTypeEnum.OUTSTANDING_BALANCE) {
      return this.gotoPageByUrl(TASK_SUB_PAGES.copayThankYou);
    }
    return this.gotoSuccessPage();
  }

  gotoNextTask(): void {
    const list = this.getDayTaskList();
    const position = list.findIndex((task) => this.isTaskActive(task));
    if (position >= 0 && position + 1 < list.length) {
      this.redirectToTaskAction(list[position + 1], false);
      return;
    }
    this.toDashboard();
  }

  toDashboard(): void {
    if (this.isBaseUrlTypeCommon()) {
      void this.router.navigateByUrl(
        this.environment.mobile.type === AppTypeEnum.LUMORA ? '/user/task-feed' : this.getBaseUrl(),
      );
      return;
    }
    this.gotoNextUndoneTaskOrCheckIn();
  }

  gotoNextUndoneTaskOrCheckIn(): void {
    const task = this.getFirstUndoneTask();
    this.checkIfTasksCompleted();
    if (task) {
      this.redirectToTaskAction(task, false);
    } else {
      void this.gotoToAppointmentCheckIn();
    }
  }

  gotoToAppointmentCheckIn(extras?: NavigationBehaviorOptions): Promise<boolean> {
    return this.router.navigateByUrl(TASK_URLS.tabletCheckIn, extras);
  }

  isRedirectToCheckInNeeded(): boolean {
    return !this.isBaseUrlTypeCommon() && this.getDayTaskList().every((task) => task.isDone === true);
  }

  /** Makes the router build the target page anew even when it is the page on view. */
  forcedRouteReload(address: string): Promise<boolean> {
    return navigateRebuilt(this.router, this.appConfig.defaultUserRole, address);
  }

  // Completing tasks outside the check-in flow

  shouldTaskBeMarkedAsDone(task: TaskRecord | null | undefined): boolean {
    if (!task) return false;
    const isIdentified = !!task.id || (task.todoId != null && !!task.dueAt);
    return (
      isIdentified &&
      task.isDone !== true &&
      !this.taskGeneral.isTaskQuestionnaire(task) &&
      !this.taskGeneral.isTaskSignDocument(task)
    );
  }

  /**
   * Marks the task done on the server when it needs it and makes the result active. A refused
   * mark fails the stream, so the page stays and can be retried; a second call for the same task
   * while its mark runs sends nothing and shares the first call's outcome. The mark starts when
   * called and runs to its answer whoever stops listening; an answer landing after the member or
   * the flow changed makes nothing active and the stream completes empty.
   */
  completeTaskAndSetItActive(
    task: TaskRecord,
    force = false,
    live: AnswerGuard = this.state.answerGuard(),
  ): Observable<TaskRecord> {
    if (!this.shouldTaskBeMarkedAsDone(task) && !force) return of(task);
    const key = task.id ? `id:${task.id}` : `occurrence:${task.todoId}:${task.dueAt}`;
    return this.completions.start(key, () =>
      this.taskApi.markAsDone(task).pipe(
        switchMap((answer) => {
          if (!live()) return EMPTY;
          this.activateTaskAsCompleted(task, answer);
          return of(task);
        }),
      ),
    );
  }

  activateTaskAsCompleted(task: TaskRecord, answer: TodoEventRecord | null | undefined): TaskRecord {
    let result: TaskRecord;
    if (answer?.id && !task.isDescriptionVisible) {
      result = answer;
      if (result.todo && !result.todo.actions && task.todo?.actions) {
        result.todo.actions = task.todo.actions;
      }
      if (result.todo && !result.todo.source && task.todo?.source) {
        result.todo.source = { ...task.todo.source };
      }
    } else {
      result = task;
      result.isDone = true;
      result.doneAt = this.dateTime.format(undefined, 'iso');
    }
    this.setActiveTask(result);
    return result;
  }

  checkIfTasksCompleted(): void {
    const appointmentId = this.getAppointmentId();
    if (appointmentId == null) return;
    const isEveryTaskDone = this.getDayTaskList()
      .filter((task) => task.todo?.category?.isVideoCallType !== true)
      .every((task) => task.isDone === true);
    // Once per set of appointments in a turn: the tablet's finish page joins the same request.
    if (isEveryTaskDone) this.checkInRequests.finish([appointmentId]);
  }

  // Day task list and page state

  saveTaskList(list: TaskRecord[]): void {
    this.dayTaskList = list;
    this.state.setDayTaskList(list);
    this.taskListSubject.next(list);
  }

  getDayTaskList(): TaskRecord[] {
    return this.dayTaskList ?? this.state.getDayTaskList() ?? [];
  }

  getFirstUndoneTask(): TaskRecord | undefined {
    return this.taskGeneral.getFirstUndoneTask(this.getDayTaskList());
  }

  saveActiveDay(index: number): void {
    this.state.setActiveDay(index);
  }

  getActiveDay(): number {
    return this.state.getActiveDay();
  }

  setCalendarParams(query: Record<string, unknown> | string): void {
    this.state.setCalendarParams(query);
  }

  getCalendarParams(): Record<string, unknown> | string | null {
    return this.state.getCalendarParams();
  }

  setAppointmentId(id: number | null): void {
    this.state.setAppointmentId(id);
  }

  getAppointmentId(): number | null {
    return this.state.getAppointmentId();
  }

  clearCachedData(): void {
    this.state.clearTaskPageState();
    this.dayTaskList = undefined;
    this.baseUrlType = TaskBaseUrlTypeEnum.COMMON;
  }

  private isTablet(): boolean {
    return this.baseUrlType === TaskBaseUrlTypeEnum.SELF_CHECK_IN;
  }

  private forgetMember(): void {
    this.dayTaskList = undefined;
    this.baseUrlType = TaskBaseUrlTypeEnum.COMMON;
    this.taskListSubject.next([]);
    this.setCurrentTask(null);
  }

  isSameAppointment(a: TaskRecord | null | undefined, b: TaskRecord | null | undefined): boolean {
    if (!a || !b) return false;
    return a.settingId === b.settingId && a.source?.appointment?.id === b.source?.appointment?.id;
  }
}
