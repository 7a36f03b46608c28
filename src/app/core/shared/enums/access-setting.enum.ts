/**
 * Patient features a company can switch on or off; route data `setting` of guarded patient routes.
 */
export const AccessSettingEnum = {
  APPOINTMENT: 'appointment',
  MESSAGE: 'message',
  OUTSTANDING_BALANCE: 'outstanding-balance',
  NEWS_FEED: 'news-feed',
  ACCOUNT_SETTINGS: 'account-settings',
  HEALTH_CARD: 'health-card',
  GRAPHS: 'graphs',
  FAMILY: 'family',
  MY_PROVIDERS: 'my-providers',
  APPOINTMENT_CREATE: 'appointment-create',
  DOCUMENTS: 'documents',
} as const;

export type AccessSettingEnum = (typeof AccessSettingEnum)[keyof typeof AccessSettingEnum];
