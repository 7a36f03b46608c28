import type { QuestionnaireFieldRecord, QuestionnaireQuestionRecord } from '../models/questionnaire.models';

/**
 * Whether a review form's list is empty: no verdict while the question has no fields or no
 * primary field, else whether the primary field has no variants.
 */
export function isReviewListEmpty(
  question: QuestionnaireQuestionRecord | undefined,
  primaryField: QuestionnaireFieldRecord | undefined,
): boolean | undefined {
  if (!question?.fieldList?.length || !primaryField) return undefined;
  return !primaryField.variantList?.length;
}

/** Every item on file starts ticked, unless the form came with ticks of its own. */
export function preTickReviewList(primaryField: QuestionnaireFieldRecord): void {
  primaryField.variantList ??= [];
  const answer = primaryField.answer;
  if (Array.isArray(answer) && answer.length > 0) return;
  primaryField.answer = primaryField.variantList.map((variant) => variant.id);
}
