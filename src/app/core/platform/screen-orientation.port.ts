import { InjectionToken } from '@angular/core';

export type ScreenOrientationLock = 'portrait' | 'landscape';

export interface ScreenOrientationPort {
  /** Whether the screen offers an orientation lock at all. */
  isLockSupported(): boolean;
  lock(orientation: ScreenOrientationLock): Promise<void>;
  /** Releases the lock: free rotation returns. */
  unlock(): Promise<void>;
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationPort>('SCREEN_ORIENTATION');
