import type { QuestionnaireFieldRecord } from '../models/questionnaire.models';

/** The field components of the dispatch. */
export type QuestionnaireFieldKind =
  'drawing' | 'variant' | 'radio' | 'checkbox' | 'numeric' | 'bmi' | 'height' | 'string' | 'datePart';

interface FieldViewTypeRow {
  readonly kind: QuestionnaireFieldKind;
  readonly list: readonly string[];
  /** The date-part row is tested against the field's type, every other against its view type. */
  readonly testsType?: true;
}

/**
 * Which component shows a field. Each row is tested on its own, so a field whose look and type
 * both match rows shows both components.
 */
export const QUESTIONNAIRE_FIELD_VIEW_TYPES: readonly FieldViewTypeRow[] = [
  { kind: 'drawing', list: ['signature'] },
  { kind: 'variant', list: ['variant', 'dropdown', 'scale'] },
  { kind: 'radio', list: ['radio'] },
  { kind: 'checkbox', list: ['checkbox'] },
  { kind: 'numeric', list: ['numeric', 'custom_waist'] },
  { kind: 'bmi', list: ['custom_bmi'] },
  { kind: 'height', list: ['height'] },
  { kind: 'string', list: ['string'] },
  { kind: 'datePart', list: ['date_part'], testsType: true },
];

/** The look a field is shown by: its view type when set, else its type. */
export function fieldViewType(field: QuestionnaireFieldRecord): string {
  return field.typeView || field.type || '';
}

export function fieldComponentKinds(field: QuestionnaireFieldRecord | null | undefined): QuestionnaireFieldKind[] {
  if (!field) return [];
  const viewType = fieldViewType(field);
  return QUESTIONNAIRE_FIELD_VIEW_TYPES.filter((row) =>
    row.list.includes(row.testsType ? (field.type ?? '') : viewType),
  ).map((row) => row.kind);
}
