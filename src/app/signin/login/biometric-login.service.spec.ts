import { newBiometricClientSecret } from './biometric-login.service';

describe('newBiometricClientSecret', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is built from the platform random source as base-36 digits', () => {
    const random = vi.spyOn(Math, 'random');
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint32Array).set([35, 36, 0, 4294967295]);
      return array;
    });
    expect(newBiometricClientSecret()).toBe(`z100${(4294967295).toString(36)}`);
    expect(random).not.toHaveBeenCalled();
  });

  it('differs from prompt to prompt', () => {
    const secrets = new Set(Array.from({ length: 20 }, () => newBiometricClientSecret()));
    expect(secrets.size).toBe(20);
  });
});
