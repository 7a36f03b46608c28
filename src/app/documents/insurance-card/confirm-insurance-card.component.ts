import { Component, DestroyRef, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CheckInFlowService, RedirectTaskService, TaskPanelComponent, type TaskRecord } from '../../checkin/public-api';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { INSURANCE_CARD_PAGES, markInsuranceTaskDone } from './insurance-card-steps';
import type { InsuranceCardRecord } from './insurance-card.models';
import { InsuranceCardTaskService } from './insurance-card-task.service';

/** The primary card on file: CONFIRM it, EDIT it (a new upload), or say there is no insurance. */
@Component({
  selector: 'app-confirm-insurance-card',
  imports: [TaskPanelComponent, TranslatePipe],
  templateUrl: './confirm-insurance-card.component.html',
  styleUrl: './insurance-card-on-file.scss',
})
export class ConfirmInsuranceCardComponent {
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly destroyRef = inject(DestroyRef);

  readonly task: TaskRecord | null = this.redirectTaskService.getActiveTask();
  /** Held in memory only: after a reload the page stays empty. */
  readonly primaryInsuranceDetails: InsuranceCardRecord | null | undefined =
    inject(InsuranceCardTaskService).primaryInsuranceDetails;
  isMovingOn = false;
  private readonly lastButton = viewChild<ElementRef<HTMLElement>>('lastButton');

  constructor() {
    // The last button in view at the bottom edge once it is laid out.
    afterNextRender(() => this.lastButton()?.nativeElement.scrollIntoView?.({ block: 'end' }));
  }

  confirm(): void {
    void this.redirectTaskService.gotoPageByUrl(INSURANCE_CARD_PAGES.addSecondary);
  }

  edit(): void {
    void this.redirectTaskService.gotoPageByUrl(INSURANCE_CARD_PAGES.primaryUpload);
  }

  moveForward(): void {
    if (!this.task || this.isMovingOn) return;
    this.isMovingOn = true;
    markInsuranceTaskDone(this.checkInFlowService, this.redirectTaskService, this.task)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => (this.isMovingOn = false) });
  }
}
