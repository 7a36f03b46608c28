import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { QuestionnaireFormAllergyComponent } from '../questionnaire-form-allergy/questionnaire-form-allergy.component';
import { QuestionnaireFormMedicationComponent } from '../questionnaire-form-medication/questionnaire-form-medication.component';
import { QuestionnaireFormCommonComponent } from '../questionnaire-form-common/questionnaire-form-common.component';
import { QuestionnaireFormMainBase } from '../questionnaire-form-main-base';

/** The screen that opens a questionnaire and shows it by its kind. */
@Component({
  selector: 'app-questionnaire-form-main',
  imports: [
    QuestionnaireFormAllergyComponent,
    QuestionnaireFormCommonComponent,
    QuestionnaireFormMedicationComponent,
    TranslatePipe,
  ],
  template: `
    @if (form) {
      @switch (form.type) {
        @case ('medication') {
          <app-questionnaire-form-medication />
        }
        @case ('allergy') {
          <app-questionnaire-form-allergy />
        }
        @case ('score') {}
        @default {
          <app-questionnaire-form-common />
        }
      }
    } @else if (hasRequestError) {
      <p class="questionnaire-request-error" role="alert">{{ 'Oops… Something went wrong.' | translate }}</p>
    }
  `,
  styles: `
    .questionnaire-request-error {
      padding: 16px;
      color: #b00020;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFormMainComponent extends QuestionnaireFormMainBase {}
