import { computed, DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { NavigationEnd, NavigationStart, Router, type NavigationBehaviorOptions } from '@angular/router';
import { defer, filter, from, map, Observable, of, switchMap, take, throwError } from 'rxjs';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { TaskBaseUrlTypeEnum } from '../../core/shared/enums/task-base-url-type.enum';
import type { CheckInAppointmentGroup } from '../models/check-in-appointment-group.model';
import type { TaskRecord, TodoEventRecord } from '../models/task.models';
import { CheckInFlowService } from './check-in-flow.service';
import { type AnswerGuard, type AppFlow, CheckInStateService } from './check-in-state.service';
import { OnFlyTasksFlowService } from './on-fly-tasks-flow.service';
import { RedirectTaskService } from './redirect-task.service';
import { TaskApiService } from './task-api.service';

/** Where the walk goes outside the two flows once the task is marked done. */
export type TaskFlowAfterMark = 'success' | 'next-task' | 'task-page';

/**
 * What a task page hands over when it is finished with its task.
 * - `mark`: the server does not know yet; the running flow marks the task done and moves on.
 *   `attachmentIds` go with the mark, `stay` keeps a clinic tablet on the task, `then` is the
 *   page that follows the mark outside the two flows (the success page unless said otherwise).
 * - `again`: the task has been handed in again (signed again after a review). With `mark` the server
 *   has yet to record it done (a task of the day list): it is marked as `markDone` marks, then the
 *   walk goes on.
 * - `leave`: the patient goes on from a review page; a check-in marks the step done, elsewhere
 *   the next task of the day list opens and the task stays as it is.
 * - `settled`: what the page shows completes the task (an empty review list); a check-in marks it
 *   when the patient goes on, elsewhere it is marked done at once and the page stays.
 * - `recorded`: the page's own request has completed the task on the server. The on-the-fly flow
 *   loads its next task with `clinicId` and `userId` (the task's own by default); outside the two
 *   flows the walk goes on as a check-in's does, or with `then: 'task-page'` opens the done task's
 *   own page.
 */
export type TaskResult =
  | { kind: 'mark'; attachmentIds?: number[]; stay?: boolean; then?: TaskFlowAfterMark }
  | { kind: 'again'; mark?: boolean }
  | { kind: 'leave' }
  | { kind: 'settled' }
  | { kind: 'recorded'; stay?: boolean; clinicId?: number; userId?: number; then?: 'task-page' };

/**
 * What a page can send or show for its task, one way for each kind of walk: the running flow's rule
 * takes one. `group`: a check-in walks a group of appointments, so the page works per appointment of
 * the group; `single`: the task stands alone.
 */
export interface WalkWays<T> {
  group: () => T;
  single: () => T;
}

/**
 * What a page can send for its task, one way for a flow whose tasks belong to an appointment and one
 * for a flow whose tasks belong to none (the on-the-fly tasks): the running flow's rule takes one.
 */
export interface AppointmentWays<T> {
  underAppointment: () => T;
  withoutAppointment: () => T;
}

/** The labels of the button that moves on without handing a task over. */
export type NextLabel = 'Go to next task' | 'Back to dashboard';

/** One flow's way of opening, finishing and leaving a task. */
interface FlowRule {
  /** Whether the flow's tasks belong to an appointment, whose id then goes with their requests. */
  readonly carriesAppointment: boolean;
  /** Whether the flow walks a check-in group, whose tasks are completed for each appointment. */
  readonly walksGroup: boolean;
  /** The label of the button that calls `next`: another task, or the task list's dashboard. */
  readonly nextLabel: NextLabel;
  open(task: TaskRecord): void;
  /** Whether the task is the one open, as the flow tells its tasks apart. */
  isActive(task: TaskRecord | null | undefined, other?: TaskRecord | null): boolean;
  complete(task: TaskRecord, result: TaskResult, live: AnswerGuard): Observable<unknown>;
  next(live: AnswerGuard): Observable<unknown>;
}

/**
 * The one way task pages open a task, hand a finished one over and move on: the rule of the flow
 * that runs (a check-in, the on-the-fly tasks, or the ordinary task list) goes with the flow, so no
 * page asks which flow runs. It is chosen when a flow starts or ends (after a reload, once from the
 * stored flow). An answer reported to it is followed only while the member and the flow are the
 * same and the patient has not begun to leave the page that reported.
 */
@Injectable({ providedIn: 'root' })
export class TaskFlow {
  private readonly state = inject(CheckInStateService);
  // The drivers are reached when a task is handed over, so a screen that only reads the flow
  // (the layout) does not build them.
  private readonly injector = inject(Injector);
  private get checkIn(): CheckInFlowService {
    return this.injector.get(CheckInFlowService);
  }
  private get onFly(): OnFlyTasksFlowService {
    return this.injector.get(OnFlyTasksFlowService);
  }
  private get redirect(): RedirectTaskService {
    return this.injector.get(RedirectTaskService);
  }
  private get taskApi(): TaskApiService {
    return this.injector.get(TaskApiService);
  }

  /**
   * The flow that runs, for screens that show it (the check-in frame replaces the layout). It is
   * read from the store again at each navigation, as a store written elsewhere is not announced.
   */
  readonly flow = this.state.appFlow;
  /**
   * The task whose page is open (after a reload, the stored one). It reads as a signal does: a view
   * or `computed` that calls it follows each change.
   */
  activeTask(): TaskRecord | null {
    return this.redirect.getActiveTask();
  }
  /** The active task at each change, announced before anything changes it further. */
  readonly activeTaskChanges: Observable<TaskRecord | null> = defer(() => this.redirect.activeTask);
  /** The day task list the task pages walk, at each change. */
  readonly dayListChanges: Observable<TaskRecord[]> = defer(() => this.redirect.taskList$);
  private readonly rule = computed(() => this.rules[this.flow()] ?? this.rules.default);
  // app-wide: counts the tab's navigations; a navigation begun after a report means its page is being left.
  private navigationsBegun = 0;

  constructor() {
    const navigations = inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart || event instanceof NavigationEnd))
      .subscribe((event) => {
        if (event instanceof NavigationStart) this.navigationsBegun++;
        this.state.refreshAppFlow();
      });
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
  }

  private readonly rules: Record<AppFlow, FlowRule> = {
    'check-in': {
      carriesAppointment: true,
      walksGroup: true,
      nextLabel: 'Go to next task',
      open: (task) => this.checkIn.redirectToTaskAction(task),
      isActive: (task, other) => this.checkIn.isTaskActive(task, other),
      complete: (task, result, live) => {
        if (result.kind === 'settled') return of(undefined);
        if (result.kind === 'leave') return this.checkIn.markCheckInFlowTaskAsDoneAndGoToNext(task, false, null, live);
        if (result.kind === 'again') {
          return this.markedFirst(task, result, live).pipe(
            switchMap(() => this.checkIn.moveForwardFromCompletedTask(task, false, live)),
          );
        }
        if (result.kind !== 'mark') return this.checkIn.moveForwardFromCompletedTask(task, result.stay === true, live);
        if (result.then === 'next-task') return this.markThenNextTask(task, live);
        // A picture task of the department's list without an appointment is completed like an
        // on-the-fly one, with its attachments.
        if (result.attachmentIds && !task.source?.appointment) {
          const settingId = task.settingId ?? task.id;
          if (settingId == null) return throwError(() => new Error('The task names no setting to mark'));
          return this.taskApi
            .markOnFlyTaskAsDone(settingId, result.attachmentIds)
            .pipe(switchMap(() => this.checkIn.moveForwardFromCompletedTask(task, result.stay, live)));
        }
        return this.checkIn.markCheckInFlowTaskAsDoneAndGoToNext(task, result.stay, result.attachmentIds, live);
      },
      next: (live) => this.checkIn.nextCheckInFlowTask(live),
    },
    'on-fly': {
      carriesAppointment: false,
      walksGroup: false,
      // The on-the-fly tasks are walked in order and none is skipped: leaving one is leaving the walk.
      nextLabel: 'Back to dashboard',
      open: (task) => void this.onFly.goToTask(task),
      isActive: (task, other) => this.redirect.isTaskActive(task, other),
      complete: (task, result, live) => {
        switch (result.kind) {
          case 'mark':
            return this.onFly.markTaskAsDoneAndMoveForward(task, result.attachmentIds, live);
          case 'again':
            return this.markedFirst(task, result, live).pipe(switchMap(() => this.successPage()));
          case 'leave':
            return this.nextOfDayList();
          case 'settled':
            return this.markInPlace(task, live);
          case 'recorded':
            return this.onFly.continueAfterRecorded(task, result.clinicId, result.userId, live);
        }
      },
      next: () => this.dashboardStep(),
    },
    default: {
      carriesAppointment: true,
      walksGroup: false,
      nextLabel: 'Back to dashboard',
      open: (task) => this.redirect.redirectToTaskAction(task, false),
      isActive: (task, other) => this.redirect.isTaskActive(task, other),
      complete: (task, result, live) => {
        switch (result.kind) {
          case 'mark':
            return this.completeOutsideFlows(task, result.then ?? 'success', live);
          case 'again':
            return this.markedFirst(task, result, live).pipe(switchMap(() => this.successPage()));
          case 'leave':
            return this.nextOfDayList();
          case 'settled':
            return this.markInPlace(task, live);
          case 'recorded':
            if (result.then === 'task-page') return this.openAgain(task);
            // A setting task outside both flows goes on as the check-in's walk does.
            return this.checkIn.moveForwardFromCompletedTask(task, result.stay, live);
        }
      },
      next: () => this.dashboardStep(),
    },
  };

  /** Opens the task's page the way the running flow does. */
  open(task: TaskRecord): void {
    this.rule().open(task);
  }

  /**
   * Hands a finished task over to the running flow, which records it where needed and opens what
   * follows. A refused mark or a failed reload fails the stream and nothing moves.
   */
  complete(task: TaskRecord, result: TaskResult): Observable<unknown> {
    return this.rule().complete(task, result, this.answerGuard());
  }

  /** Moves on without handing a task over: the check-in's next task, or the task list's dashboard. */
  next(): Observable<unknown> {
    return this.rule().next(this.answerGuard());
  }

  /**
   * Reports one appointment's task of the check-in group done by its setting, for a page that
   * answers for every appointment of the group at once (the copay entries).
   */
  markGroupEntryDone(appointmentId: number, settingId: number): Observable<unknown> {
    return this.checkIn.markCheckInFlowTask('done', appointmentId, settingId);
  }

  /** Whether the task is the open one (`other`, else the active task), as the running flow tells tasks apart. */
  isActive(task: TaskRecord | null | undefined, other?: TaskRecord | null): boolean {
    return this.rule().isActive(task, other);
  }

  // What task pages read and keep of their task

  /** A page that has loaded more of its task keeps it as the active task, in the list too. */
  keepActiveTask(task: TaskRecord): void {
    this.redirect.setActiveTask(task);
  }

  /** No task is open any more (a tablet's new turn). */
  clearActiveTask(): void {
    this.redirect.resetActiveTask();
  }

  /** The page's own request has completed the task: the server's answer becomes the active task. */
  keepCompleted(task: TaskRecord, answer: TodoEventRecord | null | undefined): TaskRecord {
    return this.redirect.activateTaskAsCompleted(task, answer);
  }

  /**
   * Marks the task done on the server where it needs it and makes it active, opening nothing. The
   * answer is dropped, the stream empty, for a page being left or a member gone.
   */
  markDone(task: TaskRecord): Observable<TaskRecord> {
    return this.redirect.completeTaskAndSetItActive(task, false, this.answerGuard()).pipe(take(1));
  }

  /** The check-in frame's Skip: the active task is marked skipped and the check-in moves on. */
  skip(): Observable<unknown> {
    return this.checkIn.markActiveTaskAndGoToNext('skipped', this.answerGuard());
  }

  /** The tablet's further tasks: the on-the-fly flow runs from the list just loaded for the patient. */
  startOnFly(clinicId: number, userId: number, loaded: TaskRecord[]): Observable<unknown> {
    return this.onFly.startFlow(clinicId, userId, loaded);
  }

  dayList(): TaskRecord[] {
    return this.redirect.getDayTaskList();
  }

  keepDayList(list: TaskRecord[]): void {
    this.redirect.saveTaskList(list);
  }

  firstUndoneTask(): TaskRecord | undefined {
    return this.redirect.getFirstUndoneTask();
  }

  /** Forgets the task list page's state before another appointment's tasks are shown. */
  forgetTaskPage(): void {
    this.redirect.clearCachedData();
  }

  /** Whether task pages open in the clinic tablet's frame. */
  isTablet(): boolean {
    return !this.redirect.isBaseUrlTypeCommon();
  }

  taskBaseUrl(): string {
    return this.redirect.getBaseUrl();
  }

  questionnaireBaseUrl(): string {
    return this.redirect.getBaseQuestionnaireUrl();
  }

  // Pages of a task

  /** A page under the task base address (a task's sub-page). */
  openSubPage(path: string): Promise<boolean> {
    return this.redirect.gotoPageByUrl(path);
  }

  openSuccessPage(): Promise<boolean> {
    return this.redirect.gotoSuccessPage();
  }

  /** The task's own page as the task list opens it, whichever flow runs (a chain of questionnaires). */
  openOwnPage(task: TaskRecord): void {
    this.redirect.redirectToTaskAction(task, false);
  }

  /** The next task of the day list, or the task list's dashboard after the last. */
  openNextOfDayList(): void {
    this.redirect.gotoNextTask();
  }

  // The clinic tablet's turn

  /** Every task of the tablet's day list is done: the turn goes back to its check-in page. */
  isCheckInDue(): boolean {
    return this.redirect.isRedirectToCheckInNeeded();
  }

  backToCheckIn(extras?: NavigationBehaviorOptions): Promise<boolean> {
    return this.redirect.gotoToAppointmentCheckIn(extras);
  }

  /** The tablet's next task not done, else its check-in page. */
  openNextUndoneOrCheckIn(): void {
    this.redirect.gotoNextUndoneTaskOrCheckIn();
  }

  /** From here on task pages open in the clinic tablet's frame. */
  useTabletFrame(): void {
    this.redirect.setBaseUrlType(TaskBaseUrlTypeEnum.SELF_CHECK_IN);
  }

  /** The appointments in the groups a check-in walks together. */
  groupForCheckIn(appointments: AppointmentRecord[] | null | undefined): CheckInAppointmentGroup[] {
    return this.checkIn.getGroupedAppointmentList(appointments);
  }

  /** Starts the check-in of one appointment of the details shape. */
  startCheckIn(appointment: AppointmentRecord, extras?: NavigationBehaviorOptions): Promise<boolean> {
    return this.checkIn.startSingleAppointmentCheckIn(appointment, extras);
  }

  /** The label (a dictionary key) of the button that calls `next`. */
  nextLabel(): NextLabel {
    return this.rule().nextLabel;
  }

  /**
   * The appointment a request about the task goes under: none in the on-the-fly flow, whose tasks
   * belong to no appointment.
   */
  appointmentOfRequest(task: TaskRecord | null | undefined): number | undefined {
    return this.rule().carriesAppointment ? task?.source?.appointment?.id : undefined;
  }

  /** Runs the page's way for the kind of walk the running flow makes, and gives what it gives. */
  byWalk<T>(ways: WalkWays<T>): T {
    return this.rule().walksGroup ? ways.group() : ways.single();
  }

  /** Runs the page's way for whether the running flow's tasks belong to an appointment. */
  byAppointment<T>(ways: AppointmentWays<T>): T {
    return this.rule().carriesAppointment ? ways.underAppointment() : ways.withoutAppointment();
  }

  /** Taken at a report: its answer is dropped once the member or flow changed or its page is being left. */
  private answerGuard(): AnswerGuard {
    const begun = this.navigationsBegun;
    return this.state.answerGuard(() => begun === this.navigationsBegun);
  }

  /** A task handed in again that the server has yet to record done is marked first, as `markDone` marks. */
  private markedFirst(task: TaskRecord, result: { mark?: boolean }, live: AnswerGuard): Observable<unknown> {
    if (!result.mark) return of(task);
    return this.redirect.completeTaskAndSetItActive(task, false, live).pipe(take(1));
  }

  /** Marks a task not yet done, its page staying open. */
  private markInPlace(task: TaskRecord, live: AnswerGuard): Observable<unknown> {
    if (task.isDone) return of(undefined);
    return this.redirect.completeTaskAndSetItActive(task, true, live).pipe(take(1));
  }

  private successPage(): Observable<unknown> {
    return defer(() => from(this.redirect.gotoSuccessPage()));
  }

  private nextOfDayList(): Observable<unknown> {
    return defer(() => {
      this.redirect.gotoNextTask();
      return of(undefined);
    });
  }

  private dashboardStep(): Observable<unknown> {
    return defer(() => {
      this.redirect.toDashboard();
      return of(undefined);
    });
  }

  /** A done task's page: the success page for most kinds, a regular or vital task's own page. */
  private openAgain(task: TaskRecord): Observable<unknown> {
    return defer(() => {
      this.redirect.redirectToTaskAction(task, false);
      return of(undefined);
    });
  }

  /** The check-in's shared mark: for the appointment inside a check-in, else the day list's, then the next task. */
  private markThenNextTask(task: TaskRecord, live: AnswerGuard): Observable<unknown> {
    return this.checkIn.markTaskAsDone(task, () => this.redirect.gotoNextTask(), live);
  }

  private completeOutsideFlows(task: TaskRecord, then: TaskFlowAfterMark, live: AnswerGuard): Observable<unknown> {
    if (then === 'next-task') return this.markThenNextTask(task, live);
    return this.redirect.completeTaskAndSetItActive(task, false, live).pipe(
      take(1),
      switchMap(() => {
        if (then === 'success') return from(this.redirect.gotoSuccessPage());
        // The mark has made the server's answer the active task.
        const active = this.redirect.getActiveTask();
        return active ? this.openAgain(active) : of(undefined);
      }),
      map(() => undefined),
    );
  }
}
