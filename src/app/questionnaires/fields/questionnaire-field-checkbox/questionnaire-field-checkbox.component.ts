/*
 * Draws a choice field as check boxes, with the conditional fields of a variant directly below it
 * while it is chosen. The choice base supplies the handling of a change and the tests for chosen
 * and disabled variants; this class adds the template and the wording of each row. Conditional
 * fields lead back to the field dispatch, so the imports form a circle, and the late reference
 * keeps it from being read before it is defined.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import type { QuestionnaireVariantRecord } from '../../models/questionnaire.models';
import { SortAscByPropPipe } from '../../../ui-kit/pipes/sort-asc-by-prop.pipe';
import { QuestionnaireConditionalFieldsComponent } from '../questionnaire-conditional-fields/questionnaire-conditional-fields.component';
import { QuestionnaireFieldHeaderComponent } from '../questionnaire-field-header/questionnaire-field-header.component';
import { QuestionnaireChoiceFieldBase } from '../questionnaire-field-variant/questionnaire-choice-field-base';

/** A choice field as check boxes; the shown tick follows the answer, not the box's own state. */
@Component({
  selector: 'app-questionnaire-field-checkbox',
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
          <label class="choice-row" [class.disabled]="isDisabledVariant(variant)">
            <input
              type="checkbox"
              [name]="'' + field.fieldId"
              [class.checked]="isChosenVariant(variant)"
              [checked]="isChosenVariant(variant)"
              (change)="onBoxChange($event, variant)"
            />
            <span class="choice-mark" [class.disabled]="isDisabledVariant(variant)">{{
              labelOf(variant) | translate
            }}</span>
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
export class QuestionnaireFieldCheckboxComponent extends QuestionnaireChoiceFieldBase {
  /**
   * The first text that is not empty wins, and the variant's own name comes last, after the
   * field's texts. With an empty variant title, a field label "Smoker" and a variant name "yes",
   * the row reads "Smoker". If all four are empty the result is an empty string, so the translate
   * pipe still gets a string.
   */
  labelOf(variant: QuestionnaireVariantRecord): string {
    return variant.title || this.field.label || this.field.title || variant.name || '';
  }
}
