import { Capacitor, registerPlugin } from '@capacitor/core';
import { BIOMETRIC_TYPES, type BiometricPort, type BiometricPromptOptions, type BiometricType } from '../biometric.port';

/** Calls of the native "Biometric" plugin that the phone shell ships; no npm package provides it. */
export interface BiometricNativePlugin {
  isAvailable(): Promise<{ type: string }>;
  show(options: BiometricPromptOptions): Promise<void>;
}

const PLUGIN_NAME = 'Biometric';

export class CapacitorBiometric implements BiometricPort {
  private plugin?: BiometricNativePlugin;

  isPluginPresent(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  async isAvailable(): Promise<BiometricType> {
    const { type } = await this.native().isAvailable();
    const known = BIOMETRIC_TYPES.find((candidate) => candidate === type);
    if (!known) throw new Error(`Unknown biometric type: ${type}`);
    return known;
  }

  show(options: BiometricPromptOptions): Promise<void> {
    return this.native().show(options);
  }

  // Registered on first use so that a browser never creates the proxy.
  private native(): BiometricNativePlugin {
    this.plugin ??= registerPlugin<BiometricNativePlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}
