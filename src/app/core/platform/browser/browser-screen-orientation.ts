/*
 * Locks and unlocks the screen's orientation where the browser can. The screen object is looked up
 * afresh on each call, and a missing lock rejects while a missing unlock counts as done.
 */
import type { ScreenOrientationLock, ScreenOrientationPort } from '../screen-orientation.port';

/** The lock methods are missing from some browsers and from TypeScript's DOM types. */
interface LockableOrientation {
  lock?: (orientation: ScreenOrientationLock) => Promise<void>;
  unlock?: () => void;
}

export class BrowserScreenOrientation implements ScreenOrientationPort {
  isLockSupported(): boolean {
    return typeof this.orientation()?.lock === 'function';
  }

  lock(orientation: ScreenOrientationLock): Promise<void> {
    const lock = this.orientation()?.lock;
    if (!lock) return Promise.reject(new Error('Screen orientation lock is not supported'));
    // Taken off its object, the native method would lose its "this" and fail, so the orientation
    // is passed back in.
    return lock.call(this.orientation(), orientation);
  }

  unlock(): Promise<void> {
    this.orientation()?.unlock?.call(this.orientation());
    return Promise.resolve();
  }

  private orientation(): LockableOrientation | undefined {
    return (window.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  }
}
