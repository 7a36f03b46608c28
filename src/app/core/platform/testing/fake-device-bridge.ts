/*
 * Gives tests control over when the bridge becomes ready and what device record it returns.
 * `ready` hands out one shared promise that `fireReady` resolves, while `getDeviceInfo` answers at
 * any time and does not wait for it.
 */
import { Injectable } from '@angular/core';
import { BROWSER_DEVICE_INFO, DeviceInfoRecord } from '../../services/device.models';
import type { DeviceBridgePort } from '../device-bridge.port';

/** A phone bridge that reports ready only when the test fires it. */
@Injectable()
export class FakeDeviceBridge implements DeviceBridgePort {
  isNativeApp = true;
  info: DeviceInfoRecord = {
    native: '8.0.0',
    platform: 'Android',
    serial: 'SER-1',
    uuid: 'device-uuid-1',
    version: '14',
  };
  /**
   * Any truthy value makes `getDeviceInfo` reject with it; null lets it succeed.
   */
  infoError: unknown = null;
  private fire!: () => void;
  /**
   * The promise's executor runs during construction, so `fire` is set before a test can call
   * `fireReady`.
   */
  private readonly isReady = new Promise<void>((resolve) => (this.fire = resolve));

  /**
   * Ready from the start, unlike a plain instance, and with its own copy of the shared browser
   * record.
   */
  static browser(): FakeDeviceBridge {
    const fake = new FakeDeviceBridge();
    fake.isNativeApp = false;
    fake.info = { ...BROWSER_DEVICE_INFO };
    fake.fireReady();
    return fake;
  }

  isNative(): boolean {
    return this.isNativeApp;
  }

  ready(): Promise<void> {
    return this.isReady;
  }

  getDeviceInfo(): Promise<DeviceInfoRecord> {
    return this.infoError ? Promise.reject(this.infoError) : Promise.resolve({ ...this.info });
  }

  /** The bridge's "deviceready". */
  fireReady(info?: DeviceInfoRecord): void {
    // Replaced before the promise resolves, so code waiting on `ready` reads the new record. A
    // second firing still replaces the record, but the promise stays settled.
    if (info) this.info = info;
    this.fire();
  }
}
