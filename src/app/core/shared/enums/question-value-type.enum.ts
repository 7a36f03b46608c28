/**
 * A question field's `type`: what the field holds.
 */
export const QuestionValueTypeEnum = {
  VARIANT: 'variant',
  CUSTOM_BMI: 'custom_bmi',
  CUSTOM_WAIST: 'custom_waist',
  NUMERIC: 'numeric',
  DATE_PART: 'date_part',
  STRING: 'string',
  DEFAULT: 'default',
} as const;

export type QuestionValueTypeEnum = (typeof QuestionValueTypeEnum)[keyof typeof QuestionValueTypeEnum];
