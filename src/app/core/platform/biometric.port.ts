import { InjectionToken } from '@angular/core';

/** The sensor the device reports. */
export type BiometricType = 'face' | 'finger' | 'biometric';

export const BIOMETRIC_TYPES: readonly BiometricType[] = ['face', 'finger', 'biometric'];

export interface BiometricPromptOptions {
  clientId: string;
  clientSecret: string;
}

export interface BiometricPort {
  /** True when the phone bridge offers the biometric plugin. */
  isPluginPresent(): boolean;
  /** The sensor's type; rejects when there is no usable sensor. */
  isAvailable(): Promise<BiometricType>;
  /** Resolves when the user passed the check; rejects on failure or cancel. */
  show(options: BiometricPromptOptions): Promise<void>;
}

export const BIOMETRIC = new InjectionToken<BiometricPort>('BIOMETRIC');
