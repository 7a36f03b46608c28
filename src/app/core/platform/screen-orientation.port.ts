import { InjectionToken } from '@angular/core';
import { isNativePlatform } from './is-native-platform';
import { BrowserScreenOrientation } from './browser/browser-screen-orientation';
import { CapacitorScreenOrientation } from './capacitor/capacitor-screen-orientation';

export type ScreenOrientationLock = 'portrait' | 'landscape';

export interface ScreenOrientationPort {
  /** Whether the screen offers an orientation lock at all. */
  isLockSupported(): boolean;
  lock(orientation: ScreenOrientationLock): Promise<void>;
  /** Releases the lock: free rotation returns. */
  unlock(): Promise<void>;
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationPort>('SCREEN_ORIENTATION', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new CapacitorScreenOrientation() : new BrowserScreenOrientation()),
});
