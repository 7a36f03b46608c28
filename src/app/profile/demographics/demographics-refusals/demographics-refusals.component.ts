import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { AppDemographicsTaskService } from '../app-demographics-task.service';
import type { DemographicsStep } from '../demographics.models';
import { unplacedRefusals, type DemographicsRefusal } from '../demographics-step-of-field';

/**
 * Above a step's buttons: what the server refused on the last save that the step has no field
 * for, shown on the step the refusal opened (or on the submitting step when it opened none).
 */
@Component({
  selector: 'app-demographics-refusals',
  imports: [TranslatePipe],
  template: `
    @if (refusals.length) {
      <div class="demographics-refusals" role="alert">
        @for (refusal of refusals; track refusal) {
          <p class="demographics-field-error">{{ refusal.label | translate }}: {{ refusal.message | translate }}</p>
        }
      </div>
    }
  `,
  styleUrl: '../demographics-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemographicsRefusalsComponent {
  private readonly service = inject(AppDemographicsTaskService);

  @Input({ required: true }) step!: DemographicsStep;

  get refusals(): DemographicsRefusal[] {
    if (this.service.refusalStep() !== this.step) return [];
    return unplacedRefusals(this.service.fieldErrors(), this.step);
  }
}
