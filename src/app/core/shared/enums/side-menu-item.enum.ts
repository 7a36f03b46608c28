/** Entries of the side menus; the provider menus use `WAIT_TIMES` and `MASTER_PASSWORD` for entries of their own. */
export const SideMenuItemEnum = {
  ACCOUNT_SETTINGS: 'account_settings',
  HEALTH_CARD: 'health_card',
  GRAPH: 'graph',
  FAMILY: 'family',
  PROVIDERS: 'providers',
  LANGUAGE: 'language',
  OUTSTANDING_BALANCE: 'outstanding_balance',
  WAIT_TIMES: 'wait_times',
  MASTER_PASSWORD: 'master_password',
  CHANGE_APPOINTMENT: 'change_appointment',
  SCHEDULE_APPOINTMENT: 'schedule_appointment',
  SWITCH_PATIENT: 'switch_patient',
  DOCUMENTS: 'documents',
  TARVIX_PORTAL: 'tarvix_portal',
} as const;

export type SideMenuItemEnum = (typeof SideMenuItemEnum)[keyof typeof SideMenuItemEnum];
