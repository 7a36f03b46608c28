/*
 * Checks the consent question for pairs of platform and sensor mode, including pairs that must
 * fall back to the general wording.
 */
import { biometricAuthMessage } from './biometric-auth-message';

describe('biometric consent text', () => {
  // The last three rows match no table entry: an unlisted mode, an unlisted platform and a missing
  // mode all end in "biometric login".
  it.each([
    ['iOS', 'face', 'Do you want to allow RuzedUv to use Face ID?'],
    ['iOS', 'finger', 'Do you want to allow RuzedUv to use Touch ID?'],
    ['iOS', 'biometric', 'Do you want to allow RuzedUv to use Touch ID?'],
    ['Android', 'face', 'Do you want to allow RuzedUv to use facial recognition?'],
    ['Android', 'finger', 'Do you want to allow RuzedUv to use fingerprints?'],
    ['Android', 'biometric', 'Do you want to allow RuzedUv to use fingerprints?'],
    ['Android', 'iris', 'Do you want to allow RuzedUv to use biometric login?'],
    ['browser', 'face', 'Do you want to allow RuzedUv to use biometric login?'],
    ['iOS', undefined, 'Do you want to allow RuzedUv to use biometric login?'],
  ])('%s with %s', (platform, mode, text) => {
    expect(biometricAuthMessage('RuzedUv', platform, mode)).toBe(text);
  });
});
