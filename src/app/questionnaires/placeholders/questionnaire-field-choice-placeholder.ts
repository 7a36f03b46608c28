import { Directive, Input } from '@angular/core';
import type { QuestionnaireFormRecord, QuestionnaireVariantRecord } from '../models/questionnaire.models';
import { QuestionnaireFieldBaseComponent } from '../fields/questionnaire-field-base.component';
import { toggleInAnswer } from '../services/answer-list';

/**
 * Placeholder of the choice fields until they are built: one native box per variant, with the
 * variant and question exclusion a choice triggers, so a form can be answered meanwhile. The
 * looks, the conditional fields and the scale come with the choice fields themselves.
 */
@Directive()
export abstract class QuestionnaireFieldChoicePlaceholder extends QuestionnaireFieldBaseComponent {
  @Input() questionCounter = '';
  @Input() form?: QuestionnaireFormRecord;

  get isMulti(): boolean {
    return this.questionnaireService.isFieldMultiAnswerAllowed(this.field);
  }

  isChosen(variant: QuestionnaireVariantRecord): boolean {
    return this.questionnaireService.isVariantInFieldAnswer(variant, this.field.answer);
  }

  override parseAnswer(variant: QuestionnaireVariantRecord): void {
    if (this.isMulti) {
      this.field.answer = toggleInAnswer(
        Array.isArray(this.field.answer) ? (this.field.answer as number[]) : [],
        variant.id,
      );
    } else {
      this.field.answer = [variant.id];
    }
    this.questionnaireService.refreshVariantListByField(this.field, variant);
    if (this.form) this.questionnaireService.refreshQuestionListByFieldAndForm(this.field, this.form);
  }
}
