/*
 * Answers the biometric port without a sensor: the presence check gives false, and the other two
 * calls reject, so callers need a rejection path.
 */
import type { BiometricPort, BiometricType } from '../biometric.port';

/** Browsers have no biometric login in this app. */
export class BrowserBiometric implements BiometricPort {
  isPluginPresent(): boolean {
    return false;
  }

  isAvailable(): Promise<BiometricType> {
    return Promise.reject(new Error('Biometric authentication is not available'));
  }

  show(): Promise<void> {
    return Promise.reject(new Error('Biometric authentication is not available'));
  }
}
