/*
 * Tells callers what the app runs on, from two kinds of source. The device record is a stream,
 * loaded on the first subscription and replayed to later ones, and the platform checks map from
 * it. The synchronous checks read the bridge, the CDK platform or the window directly and need no
 * ready bridge.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@angular/cdk/platform';
import { catchError, defer, from, map, Observable, of, shareReplay, switchMap } from 'rxjs';
import { DEVICE_BRIDGE } from '../platform/device-bridge.port';
import { DevicePlatformEnum } from '../shared/enums/device-platform.enum';
import { BROWSER_DEVICE_INFO, DeviceInfoRecord } from './device.models';

@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly bridge = inject(DEVICE_BRIDGE);
  private readonly platform = inject(Platform);

  // Determined once; a device waits for its bridge to report ready, a browser answers at once.
  private readonly device$: Observable<DeviceInfoRecord> = defer(() =>
    this.bridge.isNative()
      ? from(this.bridge.ready()).pipe(
          switchMap(() => this.bridge.getDeviceInfo()),
          catchError(() => of({ ...BROWSER_DEVICE_INFO })),
        )
      : of({ ...BROWSER_DEVICE_INFO }),
  ).pipe(shareReplay(1));

  getDevice(): Observable<DeviceInfoRecord> {
    return this.device$;
  }

  /**
   * After a bridge failure the record is the browser default, so on a device this matches Browser
   * while isNativeApp still returns true.
   */
  isPlatform(platform: DevicePlatformEnum): Observable<boolean> {
    return this.device$.pipe(map((device) => device.platform === platform));
  }

  isAndroidPlatform(): Observable<boolean> {
    return this.isPlatform(DevicePlatformEnum.Android);
  }

  isIOSPlatform(): Observable<boolean> {
    return this.isPlatform(DevicePlatformEnum.iOS);
  }

  isBrowserPlatform(): Observable<boolean> {
    return this.isPlatform(DevicePlatformEnum.Browser);
  }

  isNativeApp(): boolean {
    return this.bridge.isNative();
  }

  /**
   * False in a phone's browser too, and wherever the CDK finds no browser, as in server rendering.
   */
  isDesktopBrowser(): boolean {
    return this.platform.isBrowser && !this.platform.IOS && !this.platform.ANDROID;
  }

  /**
   * The typeof guard gives false where no window exists; reading it directly would throw there.
   */
  isTouchDevice(): boolean {
    return typeof window !== 'undefined' && 'ontouchstart' in window;
  }
}
