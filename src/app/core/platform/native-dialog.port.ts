import { InjectionToken } from '@angular/core';

export interface NativeDialogPort {
  /** True when the phone bridge's dialog plugin is there. */
  isAvailable(): boolean;
  /** Resolves with the chosen button counted from 1, or 0 when dismissed. */
  confirm(message: string, title: string, buttons: readonly [string, string]): Promise<number>;
}

export const NATIVE_DIALOG = new InjectionToken<NativeDialogPort>('NATIVE_DIALOG');
