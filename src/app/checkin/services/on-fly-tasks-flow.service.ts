import { inject, Injectable } from '@angular/core';
import { Router, type NavigationBehaviorOptions } from '@angular/router';
import { EMPTY, from, map, Observable, of, switchMap, throwError } from 'rxjs';
import type { TaskRecord } from '../models/task.models';
import { taskTypeRoute } from '../task-pages/task-type-route-map';
import { InFlightRegistry } from '../utils/in-flight-registry';
import { type AnswerGuard, type AppFlow, CheckInStateService } from './check-in-state.service';
import { RedirectTaskService } from './redirect-task.service';
import { TaskApiService } from './task-api.service';
import { TaskNavigationService } from './task-navigation.service';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/** The end of the on-the-fly tasks, in the patient tree. */
export const ON_FLY_FINAL_URL = '/user/on-fly-final';

/**
 * Walks a patient through the on-the-fly tasks a clinic sent outside any appointment, in server
 * order. The remaining tasks live in memory only, the current one first; after a reload the next
 * step loads them again. A report drops the task that reported, found by its setting: on the
 * kiosk the patient may have opened another row than the first.
 *
 * Like the check-in flow, the operations start at once and give back a stream of their outcome:
 * a refused mark or a failed load fails it and nothing moves, so the page stays and can retry.
 * They run to their answer whoever stops listening; an answer landing after the flow or the
 * member changed (the on-the-fly final page left, a tablet turn's end) moves nothing.
 *
 * On the clinic tablet (the task base address is the kiosk's) the flow is a detour of the
 * patient's turn: its tasks are the kiosk's day task list, their pages open in the kiosk frame,
 * and its end opens the kiosk's check-in finish again with the turn's own flow given back.
 */
@Injectable({ providedIn: 'root' })
export class OnFlyTasksFlowService {
  private readonly router = inject(Router);
  private readonly state = inject(CheckInStateService);
  private readonly taskApi = inject(TaskApiService);
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly navigation = inject(TaskNavigationService);
  private readonly operations = new InFlightRegistry();

  /** The remaining tasks, current first; null until loaded. */
  taskList: TaskRecord[] | null = null;
  /** The tablet's flow before its detour through the further tasks. */
  private flowBeforeDetour: AppFlow | null = null;

  constructor() {
    // The next patient on this device must not be handed the previous one's tasks.
    declareMemberState({ name: 'on-fly tasks', order: SIGN_OUT_ORDER.CHECK_IN_STATE, scope: 'member' }, () => {
      this.taskList = null;
      this.flowBeforeDetour = null;
    });
  }

  isOnFlyTasksFlow(): boolean {
    return this.state.isOnFlyAppFlow();
  }

  setOnFlyTasksFlow(): void {
    this.state.setAppFlow('on-fly');
  }

  /**
   * The entry page: the flow runs from a list loaded for this patient, never one left in memory.
   * The kiosk's finish hands in the list it has just loaded for the patient. `extras` go with the
   * navigation to the first page (the entry page replaces its own history entry).
   */
  startFlow(
    clinicId: number,
    userId: number,
    loaded?: TaskRecord[],
    extras?: NavigationBehaviorOptions,
  ): Observable<void> {
    this.taskList = loaded ? openTasks(loaded) : null;
    if (this.isTablet() && !this.isOnFlyTasksFlow()) this.flowBeforeDetour = this.state.getAppFlow();
    this.setOnFlyTasksFlow();
    return this.goToFirstIncompleteTask(clinicId, userId, extras);
  }

  /** Opens the first remaining task (or the end), loading the list first when none is held. */
  goToFirstIncompleteTask(clinicId: number, userId: number, extras?: NavigationBehaviorOptions): Observable<void> {
    return this.openNext({ clinicId, userId }, extras);
  }

  /**
   * After the task's own page has completed it on the server: drops it and opens the next, loaded
   * for the given clinic and patient (the task's own by default) when no list is held.
   */
  continueAfterRecorded(
    task: TaskRecord,
    clinicId = task.clinicId,
    userId = task.todo?.userId,
    live: AnswerGuard = this.state.answerGuard(),
  ): Observable<void> {
    const ids = { clinicId, userId };
    if (!this.canOpenNext(ids)) return unnamedPatient();
    if (!live()) return EMPTY;
    this.completeTask(task);
    return this.openNext(ids, undefined, live);
  }
  goNextStep(extras?: NavigationBehaviorOptions): Promise<boolean> {
    const first = this.taskList?.[0];
    return first ? this.goToTask(first, extras) : this.goToFinalPage(extras);
  }

  goToTask(task: TaskRecord, extras?: NavigationBehaviorOptions): Promise<boolean> {
    if (this.isTablet()) {
      // The kiosk's task list highlights the task and its progress counts the list.
      this.redirectTaskService.setActiveTask(task);
    } else {
      this.state.setActiveTask(task);
      this.redirectTaskService.setCurrentTask(task);
    }
    return this.goToPageByUrl(taskTypeRoute(task.actions?.[0]?.type), extras);
  }

  /**
   * Marks the task done on the server unless it already is, then drops the first task and opens
   * the next. A second report while the first runs joins it. A refused mark moves nothing.
   */
  markTaskAsDoneAndMoveForward(
    task: TaskRecord,
    attachmentIds?: number[] | null,
    live: AnswerGuard = this.state.answerGuard(),
  ): Observable<void> {
    const ids = { clinicId: task.clinicId, userId: task.userId };
    // Refused before the mark: a mark the next step could not follow would leave the page stuck.
    if (!this.canOpenNext(ids)) return unnamedPatient();
    return this.operations.start(`done:${task.settingId}`, () => {
      const mark$: Observable<unknown> =
        task.isDone === true || task.settingId == null
          ? of(undefined)
          : this.taskApi.markOnFlyTaskAsDone(task.settingId, attachmentIds);
      return mark$.pipe(
        switchMap(() => {
          if (!live()) return EMPTY;
          this.completeTask(task);
          return this.openNext(ids, undefined, live);
        }),
      );
    });
  }

  /** Drops the active task, the one whose page is open. */
  completeCurrentTask(): void {
    const active = this.state.getActiveTask();
    if (active) this.completeTask(active);
  }

  /** Without a list (after a reload) there is nothing to drop; the next step loads it afresh. */
  completeTask(task: TaskRecord): void {
    const list = this.taskList;
    const index = list?.findIndex((item) => isSameSetting(item, task)) ?? -1;
    if (!list || index < 0) return;
    const [done] = list.splice(index, 1);
    if (this.isTablet()) this.markDoneInDayList(done);
  }

  goToPageByUrl(path: string, extras?: NavigationBehaviorOptions): Promise<boolean> {
    return this.router.navigateByUrl(`${this.navigation.taskBaseUrl(this.isTablet())}/${path}`, extras);
  }

  /** On the tablet the end is the kiosk's finish, which thanks the patient once nothing is open. */
  goToFinalPage(extras?: NavigationBehaviorOptions): Promise<boolean> {
    if (!this.isTablet()) return this.router.navigateByUrl(ON_FLY_FINAL_URL, extras);
    this.state.setAppFlow(this.flowBeforeDetour ?? 'default');
    this.flowBeforeDetour = null;
    return this.redirectTaskService.gotoToAppointmentCheckIn(extras);
  }

  /** The list held, or the clinic and patient to load it for. */
  private canOpenNext(ids: PatientIds): boolean {
    return this.taskList != null || (ids.clinicId != null && ids.userId != null);
  }

  private openNext(
    ids: PatientIds,
    extras?: NavigationBehaviorOptions,
    live: AnswerGuard = this.state.answerGuard(),
  ): Observable<void> {
    return this.operations.start(`next:${this.state.flowRun()}`, () => {
      const { clinicId, userId } = ids;
      let list$: Observable<TaskRecord[]>;
      if (this.taskList) list$ = of(this.taskList);
      else if (clinicId == null || userId == null) return unnamedPatient();
      else list$ = this.taskApi.getOnFlyTaskList(clinicId, userId).pipe(map((list) => openTasks(list)));
      return list$.pipe(
        switchMap((list) => {
          if (!live()) return EMPTY;
          this.taskList = list;
          return from(this.goNextStep(extras));
        }),
        map(() => undefined),
      );
    });
  }

  private isTablet(): boolean {
    return !this.redirectTaskService.isBaseUrlTypeCommon();
  }

  private markDoneInDayList(done: TaskRecord): void {
    const list = this.redirectTaskService.getDayTaskList();
    const kept = list.find((task) => isSameSetting(task, done) && !task.source?.appointment);
    if (!kept) return;
    kept.isDone = true;
    this.redirectTaskService.saveTaskList(list);
  }
}

interface PatientIds {
  clinicId?: number;
  userId?: number;
}

function unnamedPatient(): Observable<never> {
  return throwError(() => new Error('The on-the-fly task names no clinic or patient'));
}

/** A task the server already holds as done is not walked again (a reload loads the list afresh). */
function openTasks(list: TaskRecord[]): TaskRecord[] {
  return list.filter((task) => task.isDone !== true);
}

/** On-the-fly tasks are setting tasks: the setting names the task (the id where no setting is given). */
function isSameSetting(a: TaskRecord, b: TaskRecord): boolean {
  return a.settingId != null ? a.settingId === b.settingId : a.id != null && a.id === b.id;
}
