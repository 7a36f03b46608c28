/** How a choice field takes a tap. */
export interface VariantToggleRule {
  isMultiAnswer: boolean;
  isRequired: boolean;
}

/**
 * A tap on variant `id` in a choice answer, changed in place (field components keep a reference
 * to the list). A tapped chosen variant goes, unless it is the last one of a required field; an
 * unchosen one joins a multi-answer field and replaces the answer of any other.
 */
export function toggleVariantAnswer(answer: number[], id: number, rule: VariantToggleRule): number[] {
  const isChosen = answer.includes(id);
  if (isChosen && (rule.isMultiAnswer || !rule.isRequired)) {
    if (!(rule.isRequired && answer.length === 1)) answer.splice(answer.indexOf(id), 1);
  } else if (!isChosen && rule.isMultiAnswer) {
    answer.push(id);
  } else {
    answer.splice(0, answer.length, id);
  }
  return answer;
}
