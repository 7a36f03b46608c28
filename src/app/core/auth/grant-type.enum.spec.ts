/*
 * Pins the strings of `GrantTypeEnum`, which are sent to the server and also key the stored
 * tokens, so a changed value would break both.
 */
import { GRANT_NAMESPACES } from '../../../environments/deployment';
import { GrantTypeEnum } from './grant-type.enum';

const { grantNamespaceA: A, grantNamespaceB: B, grantNamespaceC: C } = GRANT_NAMESPACES;

describe('GrantTypeEnum', () => {
  it.each([
    ['AUTH_CODE', 'authorization_code'],
    ['PASSWORD', 'password'],
    ['REFRESH_TOKEN', 'refresh_token'],
    ['CLINIC_MASTER_PASSWORD', `${A}/doc/grunttypes/grant_clinic_master_password`],
    ['CLINIC_MASTER_PASSWORD_CLINIC', `${A}/doc/grunttypes/grant_master_password_clinic`],
    ['USER_ID', `${A}/doc/grunttypes/grant_userid`],
    ['USER_CHECK_IN_LINK', `${A}/doc/grunttypes/grant_user_check_in_link`],
    ['ATHENA_DOCTOR', `${A}/doc/grunttypes/grant_athenahealth_doctor`],
    ['DOCTOR_PIN_CODE', `${B}/doc/grunttypes/grant_doctor_pin_code`],
    ['FAMILY', `${B}/doc/grunttypes/grant_family_id`],
    ['LOGIN_BY_TICKET', `${B}/doc/grunttypes/grant_device_ticket`],
    ['USER_CPR', `${C}/doc/grunttypes/grant_user_cpr`],
  ] as const)('%s is %s', (key, value) => {
    expect(GrantTypeEnum[key]).toBe(value);
  });

  // The remaining 3 of the 26 are plain names without a namespace: 3 + 18 + 4 + 1 = 26. A
  // duplicate value would make two grants share one stored token.
  it('has 26 distinct values: 18, 4 and 1 under the three namespaces', () => {
    const values: string[] = Object.values(GrantTypeEnum);
    expect(values).toHaveLength(26);
    expect(new Set(values).size).toBe(26);
    const under = (namespace: string) =>
      values.filter((v) => v.startsWith(`${namespace}/doc/grunttypes/grant_`)).length;
    // The counts hold only while the namespaces differ: equal A and B would give 22 for each.
    expect([under(A), under(B), under(C)]).toEqual([18, 4, 1]);
  });
});
