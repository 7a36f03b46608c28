/**
 * The `type` of a questionnaire form.
 */
export const QuestionnaireFormTypeEnum = {
  HEALTHSCORE: 'healthscore',
  EXTERNAL: 'external',
  QUESTIONNAIRE: 'questionnaire',
  DEMOGRAPHIC_UDS: 'demographic_uds',
  SCREENING: 'screening',
  HPI: 'hpi',
  ROS: 'ros',
  SCORE: 'score',
} as const;

/**
 * Derived from the object's values, so a new entry such as `SCORE: 'score'` joins the union
 * without a second edit here.
 */
export type QuestionnaireFormTypeEnum = (typeof QuestionnaireFormTypeEnum)[keyof typeof QuestionnaireFormTypeEnum];
