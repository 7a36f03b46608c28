/*
 * Tests the two plain functions beside the biometric login service, without creating the service.
 * One group checks how the client secret is made, the other which stored logins may be used for
 * login by ticket.
 */
import type { LoginDataRecord } from '../../core/auth/models/login-data.models';
import { isTicketLoginReady, newBiometricClientSecret } from './biometric-login.service';

describe('newBiometricClientSecret', () => {
  // Puts the real getRandomValues back; with the fixed words still in place, the next test would
  // get one secret twenty times.
  afterEach(() => vi.restoreAllMocks());

  it('is built from the platform random source as base-36 digits', () => {
    // The spy has no replacement and only records calls, to prove that Math.random is not used.
    const random = vi.spyOn(Math, 'random');
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint32Array).set([35, 36, 0, 4294967295]);
      return array;
    });
    // In base 36, 35 is "z", 36 is "10" and 0 is "0", which joined give "z100" before the largest
    // 32-bit word.
    expect(newBiometricClientSecret()).toBe(`z100${(4294967295).toString(36)}`);
    expect(random).not.toHaveBeenCalled();
  });

  it('differs from prompt to prompt', () => {
    const secrets = new Set(Array.from({ length: 20 }, () => newBiometricClientSecret()));
    expect(secrets.size).toBe(20);
  });
});

describe('isTicketLoginReady', () => {
  // A complete record; the failing rows each take away or spoil one thing.
  const STORED: LoginDataRecord = {
    id: 501,
    memberType: 'user' as LoginDataRecord['memberType'],
    pushId: 'push-1',
    ticket: 'ticket-1',
    isBiometricAllow: 'yes',
  };

  // The grant sends the member type, the member id, the device token and the ticket: without one
  // it would go out with a made-up value.
  it.each<[string, string | undefined, LoginDataRecord | undefined, boolean]>([
    ['everything stored, a sensor', 'face', STORED, true],
    ['no sensor', undefined, STORED, false],
    ['no consent', 'face', { ...STORED, isBiometricAllow: 'no' }, false],
    ['no member id', 'face', { ...STORED, id: undefined }, false],
    ['no member type', 'face', { ...STORED, memberType: undefined }, false],
    ['no device token (no push registration)', 'face', { ...STORED, pushId: undefined }, false],
    ['a ticket that failed to load (the empty text)', 'face', { ...STORED, ticket: '' }, false],
    ['no login stored', 'face', undefined, false],
  ])('%s', (_case, authMode, loginData, isReady) => {
    expect(isTicketLoginReady(authMode, loginData)).toBe(isReady);
  });
});
