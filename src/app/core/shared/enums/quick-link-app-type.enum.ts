/**
 * The kind of quick link the app was entered through (route data `type`, stored as "quickLinkAppType").
 */
export const QuickLinkAppTypeEnum = {
  CHECK_IN: 'check-in',
  MESSAGING: 'messaging',
  ON_FLY_TASKS: 'on-fly-tasks',
  OUTSIDE: 'outside',
  GET_IN_LINE: 'get-in-line',
} as const;

export type QuickLinkAppTypeEnum = (typeof QuickLinkAppTypeEnum)[keyof typeof QuickLinkAppTypeEnum];
