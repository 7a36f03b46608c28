/*
 * Renders a fixed title, the step count and a short instruction, with the step number as its one
 * input. Each text passes through the translate pipe on its own, so the number stays outside the
 * dictionary keys: for step 2 the line is the translated word followed by 2/4.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';

/** The heading every demographics step starts with, and where the patient is among the four. */
@Component({
  selector: 'app-demographics-header',
  imports: [TranslatePipe],
  template: `
    <h1 class="demographics-header-title">{{ 'Update Demographics' | translate }}</h1>
    <p class="demographics-header-step">{{ 'Step' | translate }} {{ currentStep }}/4</p>
    <p class="demographics-header-text">
      {{ 'Please review and update the patient’s demographic details' | translate }}
    </p>
  `,
  styles: `
    :host {
      display: block;
    }
    .demographics-header-title {
      margin: 0 0 4px;
      font-size: 22px;
    }
    .demographics-header-step {
      margin: 0 0 8px;
      font-weight: 500;
    }
    .demographics-header-text {
      margin: 0 0 16px;
      color: var(--demographics-muted-color, #555);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemographicsHeaderComponent {
  /**
   * The union must grow together with the literal 4 in the template if a step is added.
   */
  @Input({ required: true }) currentStep!: 1 | 2 | 3 | 4;
}
