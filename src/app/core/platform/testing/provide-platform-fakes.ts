/*
 * Binds the port tokens to fakes in two layers: the fake classes are providers themselves, and the
 * port factories inject those classes. Token and class therefore lead to one instance within an
 * injector. Handing its own implementations to `providePlatform` also means that the page is not
 * consulted for the platform.
 */
import { Provider, inject } from '@angular/core';
import { providePlatform, type PlatformImplementations } from '../provide-platform';
import { FakeBiometric } from './fake-biometric';
import { FakeClipboard } from './fake-clipboard';
import { FakeDeviceBridge } from './fake-device-bridge';
import { FakeNativeDialog } from './fake-native-dialog';
import { FakePushNotifications } from './fake-push-notifications';
import { FakeScreenOrientation } from './fake-screen-orientation';
import { FakeSystemBrowser } from './fake-system-browser';
import { FakeWindowLocation } from './fake-window-location';

const FAKES = [
  FakeDeviceBridge,
  FakeNativeDialog,
  FakePushNotifications,
  FakeSystemBrowser,
  FakeScreenOrientation,
  FakeClipboard,
  FakeBiometric,
  FakeWindowLocation,
];

const FAKE_PLATFORM: PlatformImplementations = {
  // `inject` and not `new`, which would give the token an instance that the test cannot reach by
  // class.
  deviceBridge: () => inject(FakeDeviceBridge),
  nativeDialog: () => inject(FakeNativeDialog),
  pushNotifications: () => inject(FakePushNotifications),
  systemBrowser: () => inject(FakeSystemBrowser),
  screenOrientation: () => inject(FakeScreenOrientation),
  clipboard: () => inject(FakeClipboard),
  biometric: () => inject(FakeBiometric),
  windowLocation: () => inject(FakeWindowLocation),
};

/**
 * Every phone-bridge port replaced by its fake, as on a device whose bridge has not reported
 * ready yet. Tests reach a fake with `TestBed.inject(FakeDeviceBridge)` and so on.
 */
export function providePlatformFakes(): Provider[] {
  return [...FAKES, ...providePlatform(FAKE_PLATFORM)];
}
