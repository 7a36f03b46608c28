import { Directive, Input, OnInit } from '@angular/core';
import type {
  QuestionnaireFieldRecord,
  QuestionnaireFormRecord,
  QuestionnaireVariantRecord,
} from '../../models/questionnaire.models';
import { toggleVariantAnswer } from '../../services/variant-toggle';
import { QuestionnaireFieldBaseComponent } from '../questionnaire-field-base.component';

/**
 * What the tile, check-box and radio looks of a choice field share: the answer rules and the
 * state of each variant. Its own file, outside the import cycle of the dispatch and the
 * conditional fields, so the looks can extend it whichever of them loads first.
 */
@Directive()
export abstract class QuestionnaireChoiceFieldBase extends QuestionnaireFieldBaseComponent implements OnInit {
  @Input() form?: QuestionnaireFormRecord;
  @Input() questionCounter = '';

  override ngOnInit(): void {
    // Only a missing answer starts as the empty list: a stored answer of another shape is kept
    // as the server sent it, and the first tap replaces it.
    this.field.answer ??= [];
    super.ngOnInit();
    this.questionnaireService.refreshVariantListByField(this.field);
  }

  override parseAnswer(variant: QuestionnaireVariantRecord): void {
    const service = this.questionnaireService;
    const answer = Array.isArray(this.field.answer) ? (this.field.answer as number[]) : [];
    this.field.answer = answer;
    const isMultiAnswer = service.isFieldMultiAnswerAllowed(this.field);
    if (!isMultiAnswer && answer.length) this.dropChoicesWithOpenRequiredFields(answer, variant.id);
    toggleVariantAnswer(answer, variant.id, { isMultiAnswer, isRequired: !!this.field.required });
    service.refreshVariantListByField(this.field, variant);
    if (this.form) service.refreshQuestionListByFieldAndForm(this.field, this.form);
  }

  /**
   * The box tells the answer: a tap the answer refuses (the chosen variant of a required
   * one-answer field) unticks the native box while the answer keeps it, and the binding, whose
   * value did not change, would not write it back.
   */
  onBoxChange(event: Event, variant: QuestionnaireVariantRecord): void {
    this.applyAnswer(variant);
    (event.target as HTMLInputElement).checked = this.isChosenVariant(variant);
  }

  isChosenVariant(variant: QuestionnaireVariantRecord): boolean {
    return this.questionnaireService.isVariantInFieldAnswer(variant, this.field.answer);
  }

  isDisabledVariant(variant: QuestionnaireVariantRecord): boolean {
    return this.questionnaireService.isVariantDisabled(variant);
  }

  hasConditionalFields(variant: QuestionnaireVariantRecord): boolean {
    return !!variant.conditionalFieldList?.length;
  }

  /** The id of a variant's box; tiles of a conditional field carry their primary field's id. */
  variantInputId(variant: QuestionnaireVariantRecord): string {
    return `variant-${variant.id}-field-${(this.primaryField ?? this.field).fieldId}`;
  }

  /** A one-answer field lets go of choices whose required conditional fields are still open. */
  private dropChoicesWithOpenRequiredFields(answer: number[], tappedId: number): void {
    const service = this.questionnaireService;
    for (const variant of this.field.variantList ?? []) {
      if (variant.id === tappedId || !answer.includes(variant.id)) continue;
      const fields = (variant.conditionalFieldList ?? []) as QuestionnaireFieldRecord[];
      if (fields.some((field) => field.required && service.isFieldAnswerEmpty(field))) {
        answer.splice(answer.indexOf(variant.id), 1);
      }
    }
  }
}
