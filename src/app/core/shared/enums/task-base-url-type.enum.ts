/**
 * Where the running check-in's task pages live: the patient tree (COMMON) or the clinic tablet.
 */
export const TaskBaseUrlTypeEnum = {
  COMMON: 'common',
  SELF_CHECK_IN: 'self-check-in',
} as const;

export type TaskBaseUrlTypeEnum = (typeof TaskBaseUrlTypeEnum)[keyof typeof TaskBaseUrlTypeEnum];
