import { Component } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import {
  CHOICE_FIELD_IMPORTS,
  QuestionnaireFieldVariantComponent,
} from '../questionnaire-field-variant/questionnaire-field-variant.component';

/** A choice field as radio buttons: only a radio becoming selected is a tap, so it cannot be emptied. */
@Component({
  selector: 'app-questionnaire-field-radio',
  imports: [...CHOICE_FIELD_IMPORTS, TranslatePipe],
  template: `
    @if (!isViewTemplateCollapsed) {
      <app-questionnaire-field-header [field]="field" [question]="question" [questionCounter]="questionCounter" />
    }
    <fieldset class="choice-list">
      <legend class="cdk-visually-hidden">{{ field.title ?? '' | translate }}</legend>
      @for (variant of field.variantList | sortAscByProp: 'order'; track variant.id) {
        <div class="choice-item">
          <label
            class="choice-row"
            [class.chosen]="isChosenVariant(variant)"
            [class.disabled]="isDisabledVariant(variant)"
          >
            <input
              type="radio"
              [name]="'' + field.fieldId"
              [value]="variant.title"
              [class.chosen]="isChosenVariant(variant)"
              [class.disabled]="isDisabledVariant(variant)"
              [checked]="isChosenVariant(variant)"
              (input)="applyAnswer(variant)"
            />
            <span>{{ variant.title ?? '' | translate }}</span>
          </label>
          @if (isChosenVariant(variant) && hasConditionalFields(variant)) {
            <app-questionnaire-conditional-fields [variant]="variant" [form]="form" [primaryField]="primaryField" />
          }
        </div>
      }
    </fieldset>
  `,
  styleUrl: '../questionnaire-field-variant/questionnaire-field-variant.component.scss',
})
export class QuestionnaireFieldRadioComponent extends QuestionnaireFieldVariantComponent {}
