/** Body of the device calls: the push registration of this device. */
export interface DeviceRecord {
  device: {
    /** The push registration id. */
    deviceToken: string;
    /** The device's own identifier (`uuid` of the device information). */
    deviceIdentifier: string | number;
    /** The platform's name in lower case, e.g. "android" or "ios". */
    deviceType: string;
  };
}

export interface DeviceLookupAnswer {
  deviceId?: number | null;
  [field: string]: unknown;
}
