/**
 * The `{client}` segment of a one-time OAuth code request.
 */
export const OneTimeCodeClientEnum = {
  DOCTOR_CARE_MANAGER: 'doctor-care-manager',
  DOCTOR_CLINIC_PROVIDER_ADMIN: 'doctor-clinic-provider-admin',
  DOCTOR_PROVIDER_ADMIN: 'doctor-provider-admin',
  DOCTOR: 'doctor',
  ENTERPRISE_CLINIC_PROVIDER_ADMIN: 'enterprise-clinic-provider-admin',
  USER_MOBILE_PORTAL: 'user-mobile-portal',
} as const;

/**
 * Limits the client segment to the listed names. Compare whole values, since "doctor" is also the
 * beginning of three others.
 */
export type OneTimeCodeClientEnum = (typeof OneTimeCodeClientEnum)[keyof typeof OneTimeCodeClientEnum];
