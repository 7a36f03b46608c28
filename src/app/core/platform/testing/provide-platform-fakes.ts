import { Provider } from '@angular/core';
import { DEVICE_BRIDGE } from '../device-bridge.port';
import { NATIVE_DIALOG } from '../native-dialog.port';
import { PUSH_NOTIFICATIONS } from '../push-notifications.port';
import { SYSTEM_BROWSER } from '../system-browser.port';
import { SCREEN_ORIENTATION } from '../screen-orientation.port';
import { CLIPBOARD } from '../clipboard.port';
import { BIOMETRIC } from '../biometric.port';
import { WINDOW_LOCATION } from '../window-location.port';
import { FakeDeviceBridge } from './fake-device-bridge';
import { FakeNativeDialog } from './fake-native-dialog';
import { FakePushNotifications } from './fake-push-notifications';
import { FakeSystemBrowser } from './fake-system-browser';
import { FakeScreenOrientation } from './fake-screen-orientation';
import { FakeClipboard } from './fake-clipboard';
import { FakeBiometric } from './fake-biometric';
import { FakeWindowLocation } from './fake-window-location';

/**
 * Every phone-bridge port replaced by its fake, as on a device whose bridge has not reported
 * ready yet. Tests reach a fake with `TestBed.inject(FakeDeviceBridge)` and so on.
 */
export function providePlatformFakes(): Provider[] {
  const pairs: [unknown, new () => unknown][] = [
    [DEVICE_BRIDGE, FakeDeviceBridge],
    [NATIVE_DIALOG, FakeNativeDialog],
    [PUSH_NOTIFICATIONS, FakePushNotifications],
    [SYSTEM_BROWSER, FakeSystemBrowser],
    [SCREEN_ORIENTATION, FakeScreenOrientation],
    [CLIPBOARD, FakeClipboard],
    [BIOMETRIC, FakeBiometric],
    [WINDOW_LOCATION, FakeWindowLocation],
  ];
  return pairs.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]);
}
