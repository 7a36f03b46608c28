/** Where the care-manager application opens after a staff single sign-on. */
export const SSO_DEFAULT_HAND_OVER_PATH = '/provider/appointment';

/**
 * The care-manager path for the launch's patient: that patient's page, or the appointments
 * without one. A patient id that is not a plain number is refused (null): it would be written
 * into the other application's address.
 */
export function ssoHandOverPath(patientId: string | null | undefined): string | null {
  if (patientId === null || patientId === undefined || patientId === '') {
    return SSO_DEFAULT_HAND_OVER_PATH;
  }
  return /^\d+$/.test(patientId) ? `/provider/patient/${patientId}` : null;
}
