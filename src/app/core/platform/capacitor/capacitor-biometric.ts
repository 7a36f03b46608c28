import {
  BIOMETRIC_TYPES,
  type BiometricPort,
  type BiometricPromptOptions,
  type BiometricType,
} from '../biometric.port';
import { hasNativePlugin } from './capacitor-page';

/** Calls of the native "Biometric" plugin that the phone shell ships; no npm package provides it. */
export interface BiometricNativePlugin {
  isAvailable(): Promise<{ type: string }>;
  show(options: BiometricPromptOptions): Promise<void>;
}

const PLUGIN_NAME = 'Biometric';

export class CapacitorBiometric implements BiometricPort {
  private plugin?: BiometricNativePlugin;

  isPluginPresent(): boolean {
    return hasNativePlugin(PLUGIN_NAME);
  }

  async isAvailable(): Promise<BiometricType> {
    const { type } = await this.withPlugin((plugin) => plugin.isAvailable());
    const known = BIOMETRIC_TYPES.find((candidate) => candidate === type);
    if (!known) throw new Error(`Unknown biometric type: ${type}`);
    return known;
  }

  show(options: BiometricPromptOptions): Promise<void> {
    return this.withPlugin((plugin) => plugin.show(options));
  }

  /**
   * Registered on first use, so that a browser never loads the library nor creates the proxy. The
   * proxy is handed to a callback, never resolved from a promise: it answers every property, "then"
   * included, so awaiting it would call a native method of that name.
   */
  private async withPlugin<T>(use: (plugin: BiometricNativePlugin) => Promise<T>): Promise<T> {
    if (!this.plugin) {
      const { registerPlugin } = await import('@capacitor/core');
      this.plugin ??= registerPlugin<BiometricNativePlugin>(PLUGIN_NAME);
    }
    return use(this.plugin);
  }
}
