/*
 * Follows the current task and decides at each announcement whether to leave for the check-in
 * page, show the task or move on to another. Showing a task stores it, derives the texts from it
 * and, in the check-in flow, starts the report once. The button uses the same reporting step, and
 * the busy signal keeps two reports from overlapping.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DemographicsTaskService } from '../../core/services/demographics-task.service';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { TaskRecord } from '../models/task.models';
import { CheckInFlowService } from '../services/check-in-flow.service';
import { RedirectTaskService } from '../services/redirect-task.service';
import { TaskPanelComponent } from '../task-panel/task-panel.component';
import { successTexts } from './success-texts';

/**
 * Types for which the page offers no review of the finished task.
 */
const NO_REVIEW_TYPES: readonly string[] = [
  TaskTypeEnum.REGULAR,
  TaskTypeEnum.COPAY,
  TaskTypeEnum.OUTSTANDING_BALANCE,
  TaskTypeEnum.INSURANCE_CARD,
];

/**
 * Thanks the patient for a completed task and leads on. In the check-in flow it reports the task
 * done at once and the flow moves on; a refused report keeps the page, and "Go to next task" retries.
 */
@Component({
  selector: 'app-success',
  imports: [TaskPanelComponent, TranslatePipe],
  templateUrl: './task-success.component.html',
  styleUrl: './task-success.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskSuccessComponent implements OnInit {
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly demographicsTaskService = inject(DemographicsTaskService);
  private readonly destroyRef = inject(DestroyRef);

  // The flows change the active task in place and announce it again, so every announcement counts.
  readonly task = signal<TaskRecord | undefined>(undefined, { equal: () => false });
  readonly title = signal('');
  readonly description = signal('');
  /**
   * Set before the automatic report and not reset, so after a refusal only the button reports
   * again.
   */
  private redirectCompleted = false;
  /** True while this page's report of the task runs. */
  readonly isBusy = signal(false);

  ngOnInit(): void {
    this.demographicsTaskService.resetData();
    // Null until one announcement has been handled, so a first arrival never counts as the same
    // task. It is updated after `onTask`, which needs the earlier value.
    let previous: TaskRecord | null = null;
    this.redirectTaskService.currentTask.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((task) => {
      this.onTask(task, previous);
      previous = task;
    });
  }

  /**
   * Reads the `task` signal, so it must run after the new task is stored.
   */
  setup(): void {
    const texts = successTexts(this.task()?.valueType);
    this.title.set(texts.title);
    this.description.set(texts.description);
  }

  afterInitRedirect(): void {
    if (!this.checkInFlowService.isCheckInAppFlow() || this.redirectCompleted) return;
    this.redirectCompleted = true;
    this.reportDone();
  }

  done(): void {
    if (this.checkInFlowService.isCheckInAppFlow()) {
      this.reportDone();
    } else {
      this.redirectTaskService.gotoNextTask();
    }
  }

  reviewTask(): void {
    const task = this.task();
    if (task) this.redirectTaskService.redirectToTaskAction(task, true);
  }

  isReviewNeeded(): boolean {
    return !NO_REVIEW_TYPES.includes(this.task()?.valueType ?? '');
  }

  private onTask(task: TaskRecord | null, previous: TaskRecord | null): void {
    // Tested before the null check, so a due check-in page opens even when there is no task.
    if (this.redirectTaskService.isRedirectToCheckInNeeded()) {
      void this.redirectTaskService.gotoToAppointmentCheckIn();
      return;
    }
    if (!task) return;
    // Within the flow the flow service decides whether two tasks are the same, otherwise the
    // redirect service does.
    const isSame =
      previous != null &&
      (this.checkInFlowService.isCheckInAppFlow()
        ? this.checkInFlowService.isTaskActive(previous, task)
        : this.redirectTaskService.isTaskActive(previous, task));
    if (this.redirectTaskService.isBaseUrlTypeCommon() || isSame) {
      this.task.set(task);
      this.setup();
      this.afterInitRedirect();
    } else if (task.isDone) {
      // Reached only off the common base address, by a done task that differs from the previous
      // one. An undone one falls through and changes nothing.
      this.redirectTaskService.gotoNextUndoneTaskOrCheckIn();
    }
  }

  private reportDone(): void {
    const task = this.task();
    // A tap during a running report is dropped here, not queued.
    if (!task || this.isBusy()) return;
    // Set before subscribing: a report that completes synchronously clears the signal during
    // `subscribe`, and setting it afterwards would leave the page busy for good.
    this.isBusy.set(true);
    this.checkInFlowService
      .markCheckInFlowTaskAsDoneAndGoToNext(task, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An error ends the stream without `complete`, so both handlers have to clear the busy
        // signal.
        error: (error: unknown) => {
          this.isBusy.set(false);
          console.error('The task could not be reported done', error);
        },
        complete: () => this.isBusy.set(false),
      });
  }
}
