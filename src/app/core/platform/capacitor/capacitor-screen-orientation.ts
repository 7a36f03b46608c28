import { Capacitor } from '@capacitor/core';
import type { ScreenOrientationLock, ScreenOrientationPort } from '../screen-orientation.port';

export class CapacitorScreenOrientation implements ScreenOrientationPort {
  isLockSupported(): boolean {
    return Capacitor.isPluginAvailable('ScreenOrientation');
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
