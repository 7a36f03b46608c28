/**
 * The `platform` of the device record. The mixed-case keys are the established member names;
 * only the values are stored and compared, and "browser" is lower case there.
 */
export const DevicePlatformEnum = {
  iOS: 'iOS',
  Android: 'Android',
  Browser: 'browser',
} as const;

export type DevicePlatformEnum = (typeof DevicePlatformEnum)[keyof typeof DevicePlatformEnum];
