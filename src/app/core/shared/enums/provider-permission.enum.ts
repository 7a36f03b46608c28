/**
 * Access-control resources a provider may hold. APPOINTMENTS travels as "booking".
 */
export const ProviderPermissionEnum = {
  ANALYTICS: 'analytics',
  APPOINTMENTS: 'booking',
  BILLING_EXTRACT: 'billing_extract',
  FINANCIALS: 'financials',
  REMOTE_PATIENT_MONITORING: 'remote_patient_monitoring',
  PROVIDER_INSURANCE: 'provider_insurance',
  SALESFORCE: 'salesforce',
  TELEHEALTH_WAITING_ROOM: 'telehealth_waiting_room',
  VIRTUAL_WAITING_ROOM: 'virtual_waiting_room',
  NEWS: 'news',
  PATIENT: 'patient',
  PATIENT_NAVIGATION: 'patient_navigation',
  PATIENT_PUBLIC_VIDEOCALL: 'patient_public_videocall',
  SETTING: 'setting',
  WAIT_TIMES: 'wait_times',
  COMPANY_ADMIN: 'company_admin',
  MESSAGE: 'message',
  FLOWS: 'flows',
} as const;

/**
 * The union is built from the values, not the keys: `'booking'` is a `ProviderPermissionEnum` and
 * `'appointments'` is not. Adding an entry to the object widens this type by itself, while
 * changing a value changes the text that callers compare and send.
 */
export type ProviderPermissionEnum = (typeof ProviderPermissionEnum)[keyof typeof ProviderPermissionEnum];
