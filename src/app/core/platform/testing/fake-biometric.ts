import { Injectable } from '@angular/core';
import type { BiometricPort, BiometricPromptOptions, BiometricType } from '../biometric.port';

/** A sensor of a chosen type whose prompt stays open until the test answers it. */
@Injectable()
export class FakeBiometric implements BiometricPort {
  isPresent = true;
  /** null: the device has no usable sensor. */
  type: BiometricType | null = 'finger';
  readonly prompts: BiometricPromptOptions[] = [];
  private readonly pending: { resolve: () => void; reject: (error: Error) => void }[] = [];

  isPluginPresent(): boolean {
    return this.isPresent;
  }

  isAvailable(): Promise<BiometricType> {
    return this.type ? Promise.resolve(this.type) : Promise.reject(new Error('No biometric sensor'));
  }

  show(options: BiometricPromptOptions): Promise<void> {
    this.prompts.push(options);
    return new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Ends the oldest open prompt: passed, or failed/cancelled. */
  answer(isPassed: boolean): void {
    const prompt = this.pending.shift();
    if (!prompt) throw new Error('No biometric prompt is open');
    if (isPassed) prompt.resolve();
    else prompt.reject(new Error('Biometric check failed'));
  }
}
