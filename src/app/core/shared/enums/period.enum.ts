/**
 * The `period` query parameter of a vital's chart values.
 */
export const PeriodEnum = {
  TODAY: 'today',
  WEEK: 'week',
  MONTH: 'month',
  YEAR: 'year',
  CUSTOM: 'custom',
} as const;

export type PeriodEnum = (typeof PeriodEnum)[keyof typeof PeriodEnum];
