import { GRANT_NAMESPACES } from '../../../environments/deployment';

const { grantNamespaceA, grantNamespaceB, grantNamespaceC } = GRANT_NAMESPACES;
// The server spells the path segment "grunttypes".
const grantA = (suffix: string) => `${grantNamespaceA}/doc/grunttypes/grant_${suffix}`;
const grantB = (suffix: string) => `${grantNamespaceB}/doc/grunttypes/grant_${suffix}`;
const grantC = (suffix: string) => `${grantNamespaceC}/doc/grunttypes/grant_${suffix}`;

/**
 * Each value is sent whole as `grant_type` and is the store key of that grant's token. Suffixes
 * are the server's names and do not follow the keys (e.g. `USER_ID` is "userid").
 */
export const GrantTypeEnum = {
  AUTH_CODE: 'authorization_code',
  PASSWORD: 'password',
  REFRESH_TOKEN: 'refresh_token',
  ATHENA_DOCTOR: grantA('athenahealth_doctor'),
  ATHENA_USER: grantA('athenahealth_user'),
  CLINIC_COMPANY_ADMIN: grantA('clinic_company_admin'),
  CLINIC_ID: grantA('clinic_id'),
  CLINIC_MASTER_PASSWORD: grantA('clinic_master_password'),
  CLINIC_MASTER_PASSWORD_CLINIC: grantA('master_password_clinic'),
  CLINIC_USER_ID: grantA('clinic_user_id'),
  CLINIC_USERNAME: grantA('clinic_username'),
  DOCTOR_ID: grantA('doctor_id'),
  DOCTOR_USERNAME: grantA('doctor_username'),
  OAUTH_TWO_FACTOR: grantA('oauth_two_factor'),
  USER_ID: grantA('userid'),
  USER_PHONE: grantA('user_phone'),
  USERNAME: grantA('username'),
  USER_ACTIVATION_CODE: grantA('user_activation_code'),
  USER_CHECK_IN_LINK: grantA('user_check_in_link'),
  USER_MESSAGING_LINK: grantA('user_messaging_link'),
  USER_ON_FLY_TASKS: grantA('user_on_fly_tasks'),
  DOCTOR_PIN_CODE: grantB('doctor_pin_code'),
  DOCTOR_SSO: grantB('doctor_sso'),
  FAMILY: grantB('family_id'),
  LOGIN_BY_TICKET: grantB('device_ticket'),
  USER_CPR: grantC('user_cpr'),
} as const;

export type GrantTypeEnum = (typeof GrantTypeEnum)[keyof typeof GrantTypeEnum];
