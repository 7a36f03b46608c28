import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { SCREEN_ORIENTATION } from '../../core/platform/screen-orientation.port';
import { DeviceService } from '../../core/services/device.service';
import { OrientationService } from '../../core/services/orientation.service';
import { OrientationEnum } from './orientation.enum';

/**
 * Locks the screen to landscape for the pages that need the width and gives rotation back when
 * the guest pages return. Only Android honours the lock; elsewhere every request is a no-op.
 * The application module binds it to `OrientationService`.
 */
@Injectable()
export class OrientationLockService implements OrientationService {
  private readonly deviceService = inject(DeviceService);
  private readonly screenOrientation = inject(SCREEN_ORIENTATION);

  readonly initialOrientation: OrientationEnum = OrientationEnum.PORTRAIT;
  currentOrientation?: OrientationEnum;

  setLandscapeMode(): void {
    if (!this.isOrientationChanged()) this.changeOrientation(OrientationEnum.LANDSCAPE, false);
  }

  restorePortraitMode(): void {
    if (this.isOrientationChanged()) this.changeOrientation(OrientationEnum.PORTRAIT, true);
  }

  changeOrientation(orientation: OrientationEnum, isUnlockedAfter: boolean): void {
    this.deviceService
      .isAndroidPlatform()
      .pipe(take(1))
      .subscribe((isAndroid) => {
        const reached = orientation === this.initialOrientation ? undefined : orientation;
        // Before the bridge is ready two calls both pass the outer check; the second finds the state reached.
        if (!isAndroid || reached === this.currentOrientation) return;
        if (this.screenOrientation.isLockSupported()) {
          this.screenOrientation
            .lock(orientation)
            .then(() => (isUnlockedAfter ? this.screenOrientation.unlock() : undefined))
            .catch((error: unknown) => console.error(error));
        }
        // Set without waiting for the lock: a refused lock must not keep a later restore from running.
        this.currentOrientation = reached;
      });
  }

  isOrientationChanged(): boolean {
    return this.currentOrientation !== undefined;
  }
}
