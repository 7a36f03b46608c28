import { DevicePlatformEnum } from '../../shared/enums/device-platform.enum';
import { DeviceInfoRecord } from '../../services/device.models';
import type { DeviceBridgePort } from '../device-bridge.port';

const PLATFORMS: Record<string, DevicePlatformEnum> = {
  ios: DevicePlatformEnum.iOS,
  android: DevicePlatformEnum.Android,
};

export class CapacitorDeviceBridge implements DeviceBridgePort {
  isNative(): boolean {
    return true;
  }

  // Capacitor's bridge is up before the page's scripts run; there is no later ready event.
  ready(): Promise<void> {
    return Promise.resolve();
  }

  async getDeviceInfo(): Promise<DeviceInfoRecord> {
    const { Device } = await import('@capacitor/device');
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      // Capacitor reports no version of its own bridge.
      native: '',
      platform: PLATFORMS[info.platform] ?? DevicePlatformEnum.Browser,
      // Mobile systems no longer hand a serial number to apps.
      serial: '',
      uuid: id.identifier,
      version: info.osVersion ?? '',
    };
  }
}
