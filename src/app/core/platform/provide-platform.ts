import { InjectionToken, Provider } from '@angular/core';
import { BIOMETRIC, type BiometricPort } from './biometric.port';
import { CLIPBOARD, type ClipboardPort } from './clipboard.port';
import { DEVICE_BRIDGE, type DeviceBridgePort } from './device-bridge.port';
import { isNativePlatform } from './is-native-platform';
import { NATIVE_DIALOG, type NativeDialogPort } from './native-dialog.port';
import { PUSH_NOTIFICATIONS, type PushNotificationsPort } from './push-notifications.port';
import { SCREEN_ORIENTATION, type ScreenOrientationPort } from './screen-orientation.port';
import { SYSTEM_BROWSER, type SystemBrowserPort } from './system-browser.port';
import { WINDOW_LOCATION, type WindowLocationPort } from './window-location.port';
import { BrowserBiometric } from './browser/browser-biometric';
import { BrowserClipboard } from './browser/browser-clipboard';
import { BrowserDeviceBridge } from './browser/browser-device-bridge';
import { BrowserNativeDialog } from './browser/browser-native-dialog';
import { BrowserPushNotifications } from './browser/browser-push-notifications';
import { BrowserScreenOrientation } from './browser/browser-screen-orientation';
import { BrowserSystemBrowser } from './browser/browser-system-browser';
import { BrowserWindowLocation } from './browser/browser-window-location';
import { CapacitorBiometric } from './capacitor/capacitor-biometric';
import { CapacitorClipboard } from './capacitor/capacitor-clipboard';
import { CapacitorDeviceBridge } from './capacitor/capacitor-device-bridge';
import { CapacitorNativeDialog } from './capacitor/capacitor-native-dialog';
import { CapacitorPushNotifications } from './capacitor/capacitor-push-notifications';
import { CapacitorScreenOrientation } from './capacitor/capacitor-screen-orientation';
import { CapacitorSystemBrowser } from './capacitor/capacitor-system-browser';

/** One implementation of every port; the factories run in an injection context. */
export interface PlatformImplementations {
  deviceBridge: () => DeviceBridgePort;
  nativeDialog: () => NativeDialogPort;
  pushNotifications: () => PushNotificationsPort;
  systemBrowser: () => SystemBrowserPort;
  screenOrientation: () => ScreenOrientationPort;
  clipboard: () => ClipboardPort;
  biometric: () => BiometricPort;
  windowLocation: () => WindowLocationPort;
}

export const BROWSER_PLATFORM: PlatformImplementations = {
  deviceBridge: () => new BrowserDeviceBridge(),
  nativeDialog: () => new BrowserNativeDialog(),
  pushNotifications: () => new BrowserPushNotifications(),
  systemBrowser: () => new BrowserSystemBrowser(),
  screenOrientation: () => new BrowserScreenOrientation(),
  clipboard: () => new BrowserClipboard(),
  biometric: () => new BrowserBiometric(),
  windowLocation: () => new BrowserWindowLocation(),
};

/**
 * The classes are small and always in the first page; each loads its `@capacitor/*` library with
 * `import()` on its first call, which happens only when the phone shell is present.
 */
export const CAPACITOR_PLATFORM: PlatformImplementations = {
  deviceBridge: () => new CapacitorDeviceBridge(),
  nativeDialog: () => new CapacitorNativeDialog(),
  pushNotifications: () => new CapacitorPushNotifications(),
  systemBrowser: () => new CapacitorSystemBrowser(),
  screenOrientation: () => new CapacitorScreenOrientation(),
  clipboard: () => new CapacitorClipboard(),
  biometric: () => new CapacitorBiometric(),
  // The web view leaves for another address the way a browser does.
  windowLocation: () => new BrowserWindowLocation(),
};

const PORT_TOKENS: {
  [name in keyof PlatformImplementations]: InjectionToken<ReturnType<PlatformImplementations[name]>>;
} = {
  deviceBridge: DEVICE_BRIDGE,
  nativeDialog: NATIVE_DIALOG,
  pushNotifications: PUSH_NOTIFICATIONS,
  systemBrowser: SYSTEM_BROWSER,
  screenOrientation: SCREEN_ORIENTATION,
  clipboard: CLIPBOARD,
  biometric: BIOMETRIC,
  windowLocation: WINDOW_LOCATION,
};

/**
 * Binds every port. Without an argument the phone shell decides, once per port when it is first
 * injected: Capacitor inside the shell, the browser otherwise. Tests pass their fakes (see
 * `providePlatformFakes`).
 */
export function providePlatform(implementations?: PlatformImplementations): Provider[] {
  const pick = (): PlatformImplementations =>
    implementations ?? (isNativePlatform() ? CAPACITOR_PLATFORM : BROWSER_PLATFORM);
  return (Object.keys(PORT_TOKENS) as (keyof PlatformImplementations)[]).map((name) => ({
    provide: PORT_TOKENS[name],
    useFactory: () => pick()[name](),
  }));
}
