/*
 * Records lock and unlock calls in order in one list, so a test can check their sequence; support
 * and refusal are switched by flags.
 */
import { Injectable } from '@angular/core';
import type { ScreenOrientationLock, ScreenOrientationPort } from '../screen-orientation.port';

@Injectable()
export class FakeScreenOrientation implements ScreenOrientationPort {
  isSupported = true;
  isLockRefused = false;
  readonly calls: (ScreenOrientationLock | 'unlock')[] = [];

  isLockSupported(): boolean {
    return this.isSupported;
  }

  lock(orientation: ScreenOrientationLock): Promise<void> {
    // Recorded before the outcome is chosen, so a refused lock still appears in `calls`.
    this.calls.push(orientation);
    return this.isLockRefused ? Promise.reject(new Error('Lock refused')) : Promise.resolve();
  }

  unlock(): Promise<void> {
    this.calls.push('unlock');
    return Promise.resolve();
  }
}
