import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { Router, RouterOutlet } from '@angular/router';
import { finalize } from 'rxjs';
import { CheckInStateService, type TaskRecord, TaskFlow } from '../../checkin/public-api';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { AjaxErrorComponent } from '../banners/ajax-error.component';
import { LoaderComponent } from '../banners/loader.component';
import { injectCurrentUrl } from '../../core/shared/utils/current-url';

const WARNING_URL = '/user/check-in-warning';
const BARLESS_ADDRESS_PARTS: readonly string[] = ['warning', 'landing', 'final'];

/**
 * The frame of a running check-in. It keeps no copy of the flow: every value is read from the
 * store, again at each finished navigation (the flow moves on by opening the next task's page).
 */
@Component({
  selector: 'app-check-in-flow-container',
  imports: [MatProgressBarModule, RouterOutlet, SvgIconComponent, TranslatePipe, AjaxErrorComponent, LoaderComponent],
  templateUrl: './check-in-flow-container.component.html',
  styleUrl: './check-in-flow-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInFlowContainerComponent {
  private readonly taskFlow = inject(TaskFlow);
  private readonly router = inject(Router);
  private readonly checkInState = inject(CheckInStateService);
  /** Read by every store-backed value, so the view reads the store again after each navigation. */
  private readonly url = injectCurrentUrl();
  private readonly skipping = signal(false);

  readonly closeIcon: SvgIconParams = { name: 'close', color: '#064060' };

  private readonly destroyRef = inject(DestroyRef);

  get taskTitle(): string | undefined {
    this.url();
    return this.checkInState.getActiveTask()?.category?.title;
  }

  get taskList(): TaskRecord[] {
    this.url();
    return this.checkInState.getFlowTaskList();
  }

  get totalTasksNumber(): number {
    return this.taskList.length;
  }

  get doneTasksNumber(): number {
    return this.taskList.filter((task) => task.isDone === true).length;
  }

  get currentTaskNumber(): number {
    const index = this.activeTaskIndex();
    return index === -1 ? this.totalTasksNumber : index + 1;
  }

  get progressValue(): number {
    return this.totalTasksNumber === 0 ? 0 : (100 * this.doneTasksNumber) / this.totalTasksNumber;
  }

  get isCheckInBarVisible(): boolean {
    const url = this.url();
    return !BARLESS_ADDRESS_PARTS.some((part) => url.includes(part));
  }

  get isSkipVisible(): boolean {
    const list = this.taskList;
    const index = this.activeTaskIndex(list);
    return index !== -1 && !list[index].isRequired;
  }

  get isSkipInProgress(): boolean {
    return this.skipping();
  }

  close(): void {
    void this.router.navigateByUrl(WARNING_URL);
  }

  /**
   * One skip at a time: a second tap while the first runs sends nothing, and a Done of the page
   * tapped meanwhile joins the skip. The skip runs to its answer even when the frame goes; a
   * failure leaves the page as it is.
   */
  skip(): void {
    if (this.isSkipInProgress) return;
    this.skipping.set(true);
    this.taskFlow
      .skip()
      .pipe(
        finalize(() => this.skipping.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  private activeTaskIndex(list: TaskRecord[] = this.taskList): number {
    const active = this.checkInState.getActiveTask();
    return list.findIndex((task) => this.taskFlow.isActive(task, active));
  }
}
