/**
 * The `answerType` of a patient feedback survey question.
 */
export const PatientSurveyAnswerTypeEnum = {
  SHORT_TEXT: 'short_text',
  LONG_TEXT: 'long_text',
  RADIO: 'radio',
  CHECKBOX: 'checkbox',
} as const;

export type PatientSurveyAnswerTypeEnum =
  (typeof PatientSurveyAnswerTypeEnum)[keyof typeof PatientSurveyAnswerTypeEnum];
