import { DevicePlatformEnum } from '../shared/enums/device-platform.enum';

/** The phone bridge's device information, or the default record in a browser. */
export interface DeviceInfoRecord {
  /** Version of the phone bridge. */
  native: string;
  platform: DevicePlatformEnum;
  serial: string;
  /** Sent as the device identifier when the device registers for push notifications. */
  uuid: string | number;
  /** The operating system's version. */
  version: string;
}

export const BROWSER_DEVICE_INFO: Readonly<DeviceInfoRecord> = Object.freeze({
  native: '',
  platform: DevicePlatformEnum.Browser,
  serial: '',
  uuid: 100,
  version: '',
});
