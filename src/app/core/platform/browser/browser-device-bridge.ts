/*
 * Answers the device port with fixed values: not native, ready at once.
 */
import { BROWSER_DEVICE_INFO, DeviceInfoRecord } from '../../services/device.models';
import type { DeviceBridgePort } from '../device-bridge.port';

export class BrowserDeviceBridge implements DeviceBridgePort {
  isNative(): boolean {
    return false;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  getDeviceInfo(): Promise<DeviceInfoRecord> {
    // A new shallow copy per call keeps a caller's changes to its fields out of the shared
    // constant.
    return Promise.resolve({ ...BROWSER_DEVICE_INFO });
  }
}
