/*
 * Offers the choice that follows the primary card: a secondary upload opens as another sub-page of
 * the flow, while declining ends the task through the inherited step logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TaskPanelComponent } from '../../checkin/public-api';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { INSURANCE_CARD_PAGES } from './insurance-card-steps';
import { InsuranceCardStepPage } from './insurance-card-step-page';

/** After the primary card: thanks, and a secondary card or the next task. */
@Component({
  selector: 'app-add-secondary-insurance-card',
  imports: [TaskPanelComponent, TranslatePipe],
  templateUrl: './add-secondary-insurance-card.component.html',
  styleUrl: './insurance-card-on-file.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddSecondaryInsuranceCardComponent extends InsuranceCardStepPage {
  /**
   * Marks nothing done: the task stays open while the secondary card is uploaded.
   */
  addInsurance(): void {
    void this.taskFlow.openSubPage(INSURANCE_CARD_PAGES.secondaryUpload);
  }

  /**
   * Going on without a secondary card is a complete outcome, so the task is marked done here.
   */
  gotoNextTask(): void {
    this.markDoneAndGoOn();
  }
}
