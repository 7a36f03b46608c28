import { afterNextRender, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { TaskPanelComponent } from '../../checkin/public-api';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { INSURANCE_CARD_PAGES } from './insurance-card-steps';
import { InsuranceCardStepPage } from './insurance-card-step-page';
import type { InsuranceCardRecord } from './insurance-card.models';
import { InsuranceCardTaskService } from './insurance-card-task.service';

/** The primary card on file: CONFIRM it, EDIT it (a new upload), or say there is no insurance. */
@Component({
  selector: 'app-confirm-insurance-card',
  imports: [TaskPanelComponent, TranslatePipe],
  templateUrl: './confirm-insurance-card.component.html',
  styleUrl: './insurance-card-on-file.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmInsuranceCardComponent extends InsuranceCardStepPage {
  /** Held in memory only: after a reload the page stays empty. */
  readonly primaryInsuranceDetails: InsuranceCardRecord | null | undefined =
    inject(InsuranceCardTaskService).primaryInsuranceDetails;
  private readonly lastButton = viewChild<ElementRef<HTMLElement>>('lastButton');

  constructor() {
    super();
    // The last button in view at the bottom edge once it is laid out.
    afterNextRender(() => this.lastButton()?.nativeElement.scrollIntoView?.({ block: 'end' }));
  }

  confirm(): void {
    void this.taskFlow.openSubPage(INSURANCE_CARD_PAGES.addSecondary);
  }

  edit(): void {
    void this.taskFlow.openSubPage(INSURANCE_CARD_PAGES.primaryUpload);
  }

  moveForward(): void {
    this.markDoneAndGoOn();
  }
}
