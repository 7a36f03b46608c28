import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { SortAscByPropPipe } from '../../../ui-kit/pipes/sort-asc-by-prop.pipe';
import { QuestionnaireConditionalFieldsComponent } from '../questionnaire-conditional-fields/questionnaire-conditional-fields.component';
import { QuestionnaireFieldHeaderComponent } from '../questionnaire-field-header/questionnaire-field-header.component';
import { QuestionnaireChoiceFieldBase } from '../questionnaire-field-variant/questionnaire-choice-field-base';

/** A choice field as radio buttons: only a radio becoming selected is a tap, so it cannot be emptied. */
@Component({
  selector: 'app-questionnaire-field-radio',
  // The conditional fields show the dispatch, which shows this look: the reference is resolved late.
  imports: [
    forwardRef(() => QuestionnaireConditionalFieldsComponent),
    QuestionnaireFieldHeaderComponent,
    SortAscByPropPipe,
    TranslatePipe,
  ],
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireFieldRadioComponent extends QuestionnaireChoiceFieldBase {}
