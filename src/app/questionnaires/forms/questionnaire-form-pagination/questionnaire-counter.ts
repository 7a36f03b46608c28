import type { QuestionnaireFormRecord } from '../../models/questionnaire.models';

/** The questions paging walks in these forms: not deleted, in groups not deleted, excluded ones included. */
export function countQuestions(forms: readonly QuestionnaireFormRecord[] | null | undefined): number {
  let count = 0;
  for (const form of forms ?? []) {
    for (const group of form.groupList ?? []) {
      if (group.isDeleted) continue;
      count += (group.questionList ?? []).filter((question) => !question.isDeleted).length;
    }
  }
  return count;
}

/**
 * "position/total", counted across the chain when it holds more than one form; empty when the
 * total is 1, where a counter says nothing.
 */
export function questionCounterText(counts: {
  chainLength: number;
  chainTotal: number;
  formTotal: number;
  viewQuestionOrder: number;
  previousFormsTotal?: number;
}): string {
  const total = counts.chainLength > 1 ? counts.chainTotal : counts.formTotal;
  if (total === 1) return '';
  return `${counts.viewQuestionOrder + (counts.previousFormsTotal ?? 0)}/${total}`;
}
