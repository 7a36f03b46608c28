/**
 * The `viewTemplate` of a questionnaire form.
 */
export const QuestionnaireViewTemplateEnum = {
  COLLAPSED: 'collapsed',
  STANDARD: 'standard',
} as const;

export type QuestionnaireViewTemplateEnum =
  (typeof QuestionnaireViewTemplateEnum)[keyof typeof QuestionnaireViewTemplateEnum];
