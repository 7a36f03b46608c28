import { InjectionToken } from '@angular/core';
import type { DeviceInfoRecord } from '../services/device.models';

export interface DeviceBridgePort {
  /** True when the phone bridge is present. */
  isNative(): boolean;
  /** Settles when the bridge reports ready; at once in a browser. */
  ready(): Promise<void>;
  /** The bridge's device record; call after `ready`. */
  getDeviceInfo(): Promise<DeviceInfoRecord>;
}

export const DEVICE_BRIDGE = new InjectionToken<DeviceBridgePort>('DEVICE_BRIDGE');
