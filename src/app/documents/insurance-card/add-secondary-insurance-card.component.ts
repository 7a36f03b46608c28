import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CheckInFlowService, RedirectTaskService, TaskPanelComponent, type TaskRecord } from '../../checkin/public-api';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { INSURANCE_CARD_PAGES, markInsuranceTaskDone } from './insurance-card-steps';

/** After the primary card: thanks, and a secondary card or the next task. */
@Component({
  selector: 'app-add-secondary-insurance-card',
  imports: [TaskPanelComponent, TranslatePipe],
  templateUrl: './add-secondary-insurance-card.component.html',
  styleUrl: './insurance-card-on-file.scss',
})
export class AddSecondaryInsuranceCardComponent {
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly checkInFlowService = inject(CheckInFlowService);
  private readonly destroyRef = inject(DestroyRef);

  readonly task: TaskRecord | null = this.redirectTaskService.getActiveTask();
  isMovingOn = false;

  addInsurance(): void {
    void this.redirectTaskService.gotoPageByUrl(INSURANCE_CARD_PAGES.secondaryUpload);
  }

  gotoNextTask(): void {
    if (!this.task || this.isMovingOn) return;
    this.isMovingOn = true;
    markInsuranceTaskDone(this.checkInFlowService, this.redirectTaskService, this.task)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => (this.isMovingOn = false) });
  }
}
