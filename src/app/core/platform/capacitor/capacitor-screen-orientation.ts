/*
 * Locks and frees the screen's rotation through Capacitor's plugin. Both calls import the library
 * on demand, and the module loader reuses it after the first time. The support check reads only
 * the page, so it answers without loading anything.
 */
import type { ScreenOrientationLock, ScreenOrientationPort } from '../screen-orientation.port';
import { hasNativePlugin } from './capacitor-page';

export class CapacitorScreenOrientation implements ScreenOrientationPort {
  isLockSupported(): boolean {
    return hasNativePlugin('ScreenOrientation');
  }

  async lock(orientation: ScreenOrientationLock): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation });
  }

  async unlock(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.unlock();
  }
}
