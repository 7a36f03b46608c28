/**
 * The `todoCategoryAlias` of an on-the-fly task sent to a patient.
 */
export const TodoCategoryAliasEnum = {
  FILL_QUESTIONNAIRE: 'fill_questionnaire',
  SIGN_DOCUMENT: 'sign_document',
} as const;

export type TodoCategoryAliasEnum = (typeof TodoCategoryAliasEnum)[keyof typeof TodoCategoryAliasEnum];
