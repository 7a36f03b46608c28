import { inject, Injectable, signal } from '@angular/core';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import type { CheckInAppointmentGroup } from '../models/check-in-appointment-group.model';
import type { TaskRecord } from '../models/task.models';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/** Which walk through tasks runs: a check-in, the on-the-fly tasks, or none. */
export type AppFlow = 'check-in' | 'on-fly' | 'default';

/** Whether an answer may still be applied: the member, the flow and the reporting page are still there. */
export type AnswerGuard = () => boolean;

/**
 * The synchronous-store keys of check-in. Their names and values are what a reload reads back,
 * so they never change.
 */
export const CHECK_IN_STORE_KEYS = {
  appFlow: 'appFlow',
  appMode: 'appMode',
  group: 'checkInAppointment',
  flowTaskList: 'taskListCheckInFlow',
  activeTask: 'task',
  dayTaskList: 'dayTaskList',
  activeDay: 'activeDay',
  calendarParams: 'calendarParams',
  appointmentId: 'appointmentId',
} as const;

/** What one patient's task pages keep between pages; the tablet's own mode is not among them. */
const MEMBER_KEYS: readonly string[] = [
  CHECK_IN_STORE_KEYS.appFlow,
  CHECK_IN_STORE_KEYS.group,
  CHECK_IN_STORE_KEYS.flowTaskList,
  CHECK_IN_STORE_KEYS.activeTask,
  CHECK_IN_STORE_KEYS.dayTaskList,
  CHECK_IN_STORE_KEYS.activeDay,
  CHECK_IN_STORE_KEYS.calendarParams,
  CHECK_IN_STORE_KEYS.appointmentId,
];

/** Keys of the task list page's state, forgotten before another appointment's tasks are shown. */
const TASK_PAGE_KEYS: readonly string[] = [
  CHECK_IN_STORE_KEYS.calendarParams,
  CHECK_IN_STORE_KEYS.activeTask,
  CHECK_IN_STORE_KEYS.dayTaskList,
  CHECK_IN_STORE_KEYS.activeDay,
  CHECK_IN_STORE_KEYS.appointmentId,
];

/**
 * The one owner of the check-in state in the synchronous store: the running flow, its group and
 * task list, the active task and the task list page's state. It keeps none of it in memory, so a
 * page reload in the middle of a check-in continues it.
 */
@Injectable({ providedIn: 'root' })
export class CheckInStateService {
  private readonly storage = inject(SimpleStorageService);
  /**
   * Bumped by every write through this service and read by every getter, so a view or `computed`
   * that reads a getter refreshes when the stored value changes.
   */
  private readonly revision = signal(0);
  private readonly runningFlow = signal<AppFlow>(this.getAppFlow() ?? 'default');
  private run = 0;

  /** The running flow as screens read it; it follows every change made through this service. */
  readonly appFlow = this.runningFlow.asReadonly();

  // The running flow

  constructor() {
    // After the synchronous store's step, so on a sign-out the keys it removes are already gone:
    // it matters for a kiosk patient's turn, which keeps the store. Every sign-out runs it, also
    // one that announces no "logOut" (a login screen's, the clinic login's).
    declareMemberState({ name: 'check-in', order: SIGN_OUT_ORDER.CHECK_IN_STATE, scope: 'member' }, () =>
      this.clearMemberState(),
    );
  }

  getAppFlow(): AppFlow | null {
    this.revision();
    return this.storage.get<AppFlow>(CHECK_IN_STORE_KEYS.appFlow);
  }

  /** Reads the running flow from the store again, for a store written past this service (another tab). */
  refreshAppFlow(): void {
    this.runningFlow.set(this.getAppFlow() ?? 'default');
  }

  setAppFlow(flow: AppFlow): void {
    if (flow !== this.getAppFlow()) this.run++;
    this.storage.set(CHECK_IN_STORE_KEYS.appFlow, flow);
    this.runningFlow.set(flow);
    this.touch();
  }

  /**
   * Changes when the member goes, the flow changes or another group's check-in starts. An answer
   * that was sent in an earlier run writes nothing and moves nobody.
   */
  flowRun(): number {
    return this.run;
  }

  /**
   * Taken when a request is sent: false from the next run on, or once `pageThere` says the page the
   * answer was for has gone.
   */
  answerGuard(pageThere: () => boolean = () => true): AnswerGuard {
    const run = this.run;
    return () => run === this.run && pageThere();
  }

  isCheckInAppFlow(): boolean {
    return this.getAppFlow() === 'check-in';
  }

  isOnFlyAppFlow(): boolean {
    return this.getAppFlow() === 'on-fly';
  }

  /** The clinic tablet, where a check-in ends on the tablet's own page. */
  isSelfCheckIn(): boolean {
    this.revision();
    return this.storage.get<string>(CHECK_IN_STORE_KEYS.appMode) === 'selfCheckIn';
  }

  /** Set by the tablet's task frame; it outlives every patient's turn, so no member clear drops it. */
  setSelfCheckIn(): void {
    this.storage.set(CHECK_IN_STORE_KEYS.appMode, 'selfCheckIn');
    this.touch();
  }

  getGroup(): CheckInAppointmentGroup | null {
    this.revision();
    return this.storage.get<CheckInAppointmentGroup>(CHECK_IN_STORE_KEYS.group);
  }

  setGroup(group: CheckInAppointmentGroup): void {
    if (appointmentIdsOf(group) !== appointmentIdsOf(this.getGroup())) this.run++;
    this.storage.set(CHECK_IN_STORE_KEYS.group, group);
    this.touch();
  }

  /** The group's task list as last loaded; the empty list before the first load. */
  getFlowTaskList(): TaskRecord[] {
    this.revision();
    return this.storage.get<TaskRecord[]>(CHECK_IN_STORE_KEYS.flowTaskList) ?? [];
  }

  setFlowTaskList(list: TaskRecord[]): void {
    this.storage.set(CHECK_IN_STORE_KEYS.flowTaskList, list);
    this.touch();
  }

  removeFlowTaskList(): void {
    this.storage.remove(CHECK_IN_STORE_KEYS.flowTaskList);
    this.touch();
  }

  // The active task and the task list page

  getActiveTask(): TaskRecord | null {
    this.revision();
    return this.storage.get<TaskRecord>(CHECK_IN_STORE_KEYS.activeTask);
  }

  setActiveTask(task: TaskRecord | null): void {
    this.storage.set(CHECK_IN_STORE_KEYS.activeTask, task);
    this.touch();
  }

  /** Null when no list is stored, so a caller can tell it from an empty list. */
  getDayTaskList(): TaskRecord[] | null {
    this.revision();
    return this.storage.get<TaskRecord[]>(CHECK_IN_STORE_KEYS.dayTaskList);
  }

  setDayTaskList(list: TaskRecord[]): void {
    this.storage.set(CHECK_IN_STORE_KEYS.dayTaskList, list);
    this.touch();
  }

  getActiveDay(): number {
    this.revision();
    return this.storage.get<number>(CHECK_IN_STORE_KEYS.activeDay) ?? 0;
  }

  setActiveDay(index: number): void {
    this.storage.set(CHECK_IN_STORE_KEYS.activeDay, index);
    this.touch();
  }

  getCalendarParams(): Record<string, unknown> | string | null {
    this.revision();
    return this.storage.get<Record<string, unknown> | string>(CHECK_IN_STORE_KEYS.calendarParams);
  }

  setCalendarParams(query: Record<string, unknown> | string): void {
    this.storage.set(CHECK_IN_STORE_KEYS.calendarParams, query);
    this.touch();
  }

  getAppointmentId(): number | null {
    this.revision();
    return this.storage.get<number>(CHECK_IN_STORE_KEYS.appointmentId);
  }

  setAppointmentId(id: number | null): void {
    this.storage.set(CHECK_IN_STORE_KEYS.appointmentId, id);
    this.touch();
  }

  removeAppointmentId(): void {
    this.storage.remove(CHECK_IN_STORE_KEYS.appointmentId);
    this.touch();
  }

  /** Before another appointment's tasks are shown. */
  clearTaskPageState(): void {
    TASK_PAGE_KEYS.forEach((key) => this.storage.remove(key));
    this.touch();
  }

  /** Everything of the member's check-in; the tablet stays a tablet for the next patient. */
  clearMemberState(): void {
    MEMBER_KEYS.forEach((key) => this.storage.remove(key));
    this.run++;
    this.runningFlow.set('default');
    this.touch();
  }

  private touch(): void {
    this.revision.update((value) => value + 1);
  }
}

function appointmentIdsOf(group: CheckInAppointmentGroup | null): string {
  return JSON.stringify((group?.appointments ?? []).map((appointment) => appointment.appointmentId));
}
