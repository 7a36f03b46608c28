import { AsyncPipe } from '@angular/common';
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
import { Router, RouterLink } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { VIDEO_CALL_WIDGET, type VideoCallWidgetInputs } from '../../core/contracts/check-in-widgets';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { SYSTEM_BROWSER } from '../../core/platform/system-browser.port';
import { toWebAddress } from '../../core/platform/web-address';
import { DeviceService } from '../../core/services/device.service';
import { LinkTargetEnum } from '../../core/shared/enums/link-target.enum';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { LazyWidgetComponent } from '../../ui-kit/components/lazy-widget/lazy-widget.component';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import { ApplyUserTimezonePipe } from '../../ui-kit/pipes/apply-user-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import type { TaskActionRecord, TaskRecord } from '../models/task.models';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { OnFlyTasksFlowService } from '../services/on-fly-tasks-flow.service';
import { RedirectTaskService } from '../services/redirect-task.service';
import { TaskGeneralService } from '../services/task-general.service';

const DOCUMENT_OR_EMPTY_TYPES: readonly string[] = [TaskTypeEnum.LINK, TaskTypeEnum.SIGN_DOCUMENT, TaskTypeEnum.EMPTY];
const COMMON_TYPES: readonly string[] = [TaskTypeEnum.COMMON, TaskTypeEnum.REGULAR];
const APPOINTMENT_DETAILS_URL = '/user/appointment';

/**
 * The actions under a task's description: links, videos, the questionnaire, attachments,
 * scheduling, the video visit and marking the task completed. Without a task from the host it
 * follows the active task. A mark in flight disables the controls that send it again.
 */
@Component({
  selector: 'app-regular-button',
  imports: [AsyncPipe, RouterLink, LazyWidgetComponent, ApiLinkPipe, ApplyUserTimezonePipe, TranslatePipe, YvoDatePipe],
  templateUrl: './regular-button.component.html',
  styleUrl: './regular-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegularButtonComponent implements OnInit, OnChanges {
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly onFlyTasksFlowService = inject(OnFlyTasksFlowService);
  private readonly taskGeneralService = inject(TaskGeneralService);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly deviceService = inject(DeviceService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appointmentRequests = new Subject<number>();

  // The flows change the active task in place and announce it again, so every announcement counts.
  private readonly shownTask = signal<TaskRecord | null | undefined>(undefined, { equal: () => false });

  /** The host's task (the feed); without one the block follows the active task. */
  @Input() set task(task: TaskRecord | null | undefined) {
    this.shownTask.set(task);
  }
  get task(): TaskRecord | null | undefined {
    return this.shownTask();
  }

  readonly videoCallWidget = inject(VIDEO_CALL_WIDGET);

  readonly appointment = signal<AppointmentRecord | undefined>(undefined);
  private redirectCompleted = false;
  /** True while a mark sent from this block runs. */
  readonly isBusy = signal(false);
  /** A task handed in by the host (the feed) rather than the active task. */
  private isHostTask = false;

  constructor() {
    // Only the newest task's appointment counts; a failed load keeps the last one.
    this.appointmentRequests
      .pipe(
        switchMap((id) => this.appointmentApi.get(id).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((appointment) => this.appointment.set(appointment));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['task'] && this.task) {
      this.isHostTask = true;
      this.loadAppointment(this.task);
    }
  }

  ngOnInit(): void {
    if (this.isHostTask) return;
    let previous: TaskRecord | null = null;
    this.redirectTaskService.currentTask.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((task) => {
      this.onActiveTask(task, previous);
      previous = task;
    });
  }

  get isFeedEntry(): boolean {
    return this.isHostTask;
  }

  /** The feed hides the attachments and the details link of an opened sign-document task. */
  get isSignDocumentFeedEntry(): boolean {
    return (
      this.isHostTask && this.task?.isDescriptionVisible === true && this.task.valueType === TaskTypeEnum.SIGN_DOCUMENT
    );
  }

  // Derived values

  get actions(): TaskActionRecord[] {
    return this.task?.todo?.actions ?? [];
  }

  get getQuestionnaireFormId(): number | string | undefined {
    return this.task?.todo?.source?.questionnaire_form_id;
  }

  get getAppointmentId(): number | undefined {
    return this.task?.todo?.source?.appointment_id;
  }

  get getClinicId(): number | undefined {
    return this.task?.todo?.source?.clinic_id;
  }

  get isTaskDone(): boolean {
    return !!this.task?.doneAt && this.task.isDone === true;
  }

  get isAppointment(): boolean {
    const todo = this.task?.todo;
    return todo?.category?.isAppointment === true && !!todo.source && todo.source.type === TaskTypeEnum.APPOINTMENT;
  }

  get isVideoAppointment(): boolean {
    return this.isAppointment && this.task?.todo?.category?.isVideoCallType === true;
  }

  get isTaskSignDocument(): boolean {
    return this.taskGeneralService.isTaskSignDocument(this.task);
  }

  get hasSource(): boolean {
    return !!this.task?.todo?.source;
  }

  get sourceType(): string | undefined {
    return this.task?.todo?.source?.type;
  }

  /** Null without an appointment: the link is not drawn. */
  get appointmentDetailsUrl(): string | null {
    const id = this.getAppointmentId;
    return id == null ? null : `${APPOINTMENT_DETAILS_URL}/${id}`;
  }

  /** The video-call element gets its text untranslated. */
  get videoCallInputs(): VideoCallWidgetInputs {
    return { appointment: this.appointment(), videoCallText: 'Start video call here' };
  }

  get category() {
    return this.task?.todo?.category;
  }

  hasTypeDocumentOrEmpty(action: TaskActionRecord): boolean {
    return DOCUMENT_OR_EMPTY_TYPES.includes(action.type ?? '');
  }

  hasTypeCommon(action: TaskActionRecord): boolean {
    return COMMON_TYPES.includes(action.type);
  }

  hasTypeQuestionnaire(action: TaskActionRecord): boolean {
    return this.taskGeneralService.isTypeQuestionnaire(action.type);
  }

  hasTypeVideo(action: TaskActionRecord): boolean {
    return action.type === TaskTypeEnum.VIDEO;
  }

  hasTypeLink(action: TaskActionRecord): boolean {
    return action.type === TaskTypeEnum.LINK;
  }

  hasTypeAppointment(record: { type?: string } | null | undefined): boolean {
    return record?.type === TaskTypeEnum.APPOINTMENT;
  }

  /** Server paths and http(s) addresses; anything that would run script is not offered. */
  isWebAddress(address: string | null | undefined): boolean {
    return !!address && toWebAddress(address) != null;
  }

  /** The web addresses of an action; anything that would run script or leave the web is dropped. */
  webAddresses(action: TaskActionRecord): string[] {
    return (action.value ?? [])
      .map((value) => (typeof value === 'string' ? toWebAddress(value) : null))
      .filter((address): address is string => address != null);
  }

  // Operations

  doneAction(action?: TaskActionRecord): void {
    const task = this.task;
    if (!task) return;
    if (this.checkInFlowService.isCheckInAppFlow()) {
      this.run(() => this.checkInFlowService.markCheckInFlowTaskAsDoneAndGoToNext(task, true));
      return;
    }
    // An on-the-fly task is a setting task: the todo-event completion would neither mark it nor move
    // the list on, and the patient would be left on a completed task with nowhere to go.
    if (this.onFlyTasksFlowService.isOnFlyTasksFlow()) {
      this.run(() => this.onFlyTasksFlowService.markTaskAsDoneAndMoveForward(task));
      return;
    }
    this.run(
      () => this.redirectTaskService.completeTaskAndSetItActive(task),
      (completed) => {
        if (action && action.type !== TaskTypeEnum.REGULAR) {
          this.redirectTaskService.redirectToTaskAction(completed ?? task, false);
        }
      },
    );
  }

  markTaskAsDone(): void {
    const task = this.task;
    if (!task) return;
    if (this.checkInFlowService.isCheckInAppFlow()) {
      this.run(() => this.checkInFlowService.markActiveTaskDoneInPlace(task));
      return;
    }
    this.run(() => this.redirectTaskService.completeTaskAndSetItActive(task));
  }

  goToNextCheckInTask(): void {
    this.run(() => this.checkInFlowService.markActiveTaskAndGoToNext('done'));
  }

  gotoNextTask(): void {
    this.redirectTaskService.gotoNextTask();
  }

  gotoQuestionnaire(formId: number | string | undefined): void {
    if (formId == null || formId === '') return;
    void this.router.navigate([this.redirectTaskService.getBaseQuestionnaireUrl(), 'main', String(formId)], {
      queryParams: { appointmentId: this.getAppointmentId, clinicId: this.getClinicId },
    });
  }

  openVideoLink(address: string): void {
    if (this.deviceService.isNativeApp()) {
      this.systemBrowser.open(address, LinkTargetEnum.SYSTEM, 'hidden=yes,location=no');
    } else {
      this.systemBrowser.open(address, LinkTargetEnum.BLANK);
    }
  }

  redirectToTaskAction(): void {
    if (this.task) this.redirectTaskService.redirectToTaskAction(this.task, false);
  }

  /** A second tap while the first one's mark runs neither opens the link again nor marks again. */
  onFollowLink(event: Event): void {
    if (this.isBusy()) {
      event.preventDefault();
      return;
    }
    if (this.checkInFlowService.isCheckInAppFlow()) {
      this.goToNextCheckInTask();
    } else {
      this.doneAction();
    }
  }

  /** Enter on a video link only opens the video; the area's click marks the task as well. */
  onVideoKey(event: Event, address: string): void {
    event.preventDefault();
    event.stopPropagation();
    this.openVideoLink(address);
  }

  /** As for a link: while the first tap's mark runs, a second one opens nothing. */
  onVideoClick(event: Event, address: string): void {
    event.preventDefault();
    if (this.isBusy()) return;
    this.openVideoLink(address);
  }

  // Internal steps

  private onActiveTask(task: TaskRecord | null, previous: TaskRecord | null): void {
    this.shownTask.set(task);
    if (!task) return;
    this.loadAppointment(task);
    const isInFlow = this.checkInFlowService.isCheckInAppFlow();
    if (task.isDone === true || this.redirectTaskService.isBaseUrlTypeCommon()) {
      if (!isInFlow || this.redirectCompleted) return;
      this.redirectCompleted = true;
      const hasQuestionnaireAction = (task.todo?.actions ?? []).some((action) => this.hasTypeQuestionnaire(action));
      if (this.getQuestionnaireFormId != null && hasQuestionnaireAction)
        this.gotoQuestionnaire(this.getQuestionnaireFormId);
      return;
    }
    const isSame =
      previous != null &&
      (isInFlow
        ? this.checkInFlowService.isTaskActive(previous, task)
        : this.redirectTaskService.isTaskActive(previous, task));
    if (!isSame && this.taskGeneralService.isTaskQuestionnaire(task) && this.getQuestionnaireFormId != null) {
      this.gotoQuestionnaire(this.getQuestionnaireFormId);
    }
  }

  private loadAppointment(task: TaskRecord): void {
    const id = task.todo?.source?.appointment_id;
    if (id != null) this.appointmentRequests.next(id);
  }

  /**
   * One request at a time; a refusal keeps the block as it was, so the patient can try again. The
   * request is made only when none runs: the services start their work when called and run it to
   * its answer, so leaving the page stops only what this block would do with it.
   */
  private run<T>(request: () => Observable<T>, onAnswer?: (answer: T) => void): void {
    if (this.isBusy()) return;
    this.isBusy.set(true);
    request()
      .pipe(
        finalize(() => this.isBusy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => onAnswer?.(answer),
        error: (error: unknown) => console.error('The task could not be marked', error),
      });
  }
}
