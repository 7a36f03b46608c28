import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TaskFlow, type TaskRecord } from '../../checkin/public-api';
import { markInsuranceTaskDone } from './insurance-card-steps';

/** The confirmation and secondary-card pages: the active task, and its hand-over once, whatever the taps. */
@Directive()
export abstract class InsuranceCardStepPage {
  protected readonly taskFlow = inject(TaskFlow);
  protected readonly destroyRef = inject(DestroyRef);

  readonly task: TaskRecord | null = this.taskFlow.activeTask();
  /** Lowered again by a failed mark, outside any event: the buttons follow the signal. */
  readonly isMovingOn = signal(false);

  /** Marks the task done and opens the next one; a failed mark leaves the buttons usable again. */
  protected markDoneAndGoOn(): void {
    if (!this.task || this.isMovingOn()) return;
    this.isMovingOn.set(true);
    markInsuranceTaskDone(this.taskFlow, this.task)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => this.isMovingOn.set(false) });
  }
}
