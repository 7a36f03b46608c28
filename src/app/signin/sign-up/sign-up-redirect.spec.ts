/*
 * Checks which page signUpRedirectTarget opens for a keyword and a brand, with '/user/appointment'
 * as the default route in each row. The rows pair known, missing and unknown keywords with no
 * brand, with the brand that outranks a keyword, and with another brand that changes nothing.
 */
import { signUpRedirectTarget } from './sign-up-redirect';

describe('signUpRedirectTarget', () => {
  it.each([
    ['scheduleAppointment', undefined, '/user/appointment/create'],
    ['addingProvider', undefined, '/user/provider/connect'],
    [null, undefined, '/user/appointment'],
    ['', undefined, '/user/appointment'],
    ['unknownKeyword', undefined, '/user/appointment'],
    // Keywords only: an address or an inherited property name is no target.
    ['//evil.test/x', undefined, '/user/appointment'],
    ['constructor', undefined, '/user/appointment'],
    ['addingProvider', 'Brenmoor', '/user/brenmoor-schedule'],
    [null, 'Brenmoor', '/user/brenmoor-schedule'],
    ['addingProvider', 'Other', '/user/provider/connect'],
  ])('redirect %j under brand %j opens %s', (redirect, brand, expected) => {
    expect(signUpRedirectTarget(redirect, '/user/appointment', brand)).toBe(expected);
  });
});
