/*
 * Builds questionnaire records for specs with the defaults filled in; where a builder takes
 * overrides they are spread last, so they win over each default, even the id.
 */
import type {
  QuestionnaireFieldRecord,
  QuestionnaireFormRecord,
  QuestionnaireQuestionRecord,
  QuestionnaireVariantRecord,
} from '../models/questionnaire.models';

export function variant(id: number, overrides: Partial<QuestionnaireVariantRecord> = {}): QuestionnaireVariantRecord {
  return { id, title: `Variant ${id}`, order: id, ...overrides };
}

/**
 * The order defaults to 1 whatever the id, so a question with several fields needs `order`
 * overrides wherever their sequence matters.
 */
export function field(fieldId: number, overrides: Partial<QuestionnaireFieldRecord> = {}): QuestionnaireFieldRecord {
  return { fieldId, title: `Field ${fieldId}`, type: 'string', order: 1, answer: null, ...overrides };
}

export function question(
  id: number,
  fields: QuestionnaireFieldRecord[] | undefined,
  overrides: Partial<QuestionnaireQuestionRecord> = {},
): QuestionnaireQuestionRecord {
  return { id, fieldList: fields, ...overrides };
}

/** A form of one group per list of questions, groups in the order given. */
export function form(id: number, ...groups: QuestionnaireQuestionRecord[][]): QuestionnaireFormRecord {
  return {
    id,
    type: 'questionnaire',
    title: `Form ${id}`,
    viewTemplate: 'standard',
    groupList: groups.map((questionList, index) => ({ id: index + 1, order: index + 1, questionList })),
  };
}

/** A form of `count` optional text questions, ids from `firstId`. */
export function textForm(id: number, firstId: number, count: number): QuestionnaireFormRecord {
  // `textForm(1, 5, 3)` gives one group with questions 5, 6 and 7, whose fields have the ids 50,
  // 60 and 70 and the default null answer.
  return form(
    id,
    Array.from({ length: count }, (_, index) => question(firstId + index, [field((firstId + index) * 10)])),
  );
}
