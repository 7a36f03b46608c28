/**
 * A question field's `typeView`: how the field is shown.
 */
export const QuestionInputTypeEnum = {
  DROPDOWN: 'dropdown',
  RADIO: 'radio',
  CHECKBOX: 'checkbox',
  SCALE: 'scale',
  DATE_CALENDAR: 'date_calendar',
  HEIGHT: 'height',
} as const;

export type QuestionInputTypeEnum = (typeof QuestionInputTypeEnum)[keyof typeof QuestionInputTypeEnum];
