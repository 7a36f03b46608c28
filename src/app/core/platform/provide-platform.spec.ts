/*
 * Checks which class each port token resolves to, by comparing class name prefixes. The shell is
 * simulated by putting `androidBridge` on the global page, and the fakes are checked for being the
 * same instance by token and by class.
 */
import { TestBed } from '@angular/core/testing';
import { BIOMETRIC } from './biometric.port';
import { CLIPBOARD } from './clipboard.port';
import { DEVICE_BRIDGE } from './device-bridge.port';
import { NATIVE_DIALOG } from './native-dialog.port';
import { providePlatform } from './provide-platform';
import { PUSH_NOTIFICATIONS } from './push-notifications.port';
import { SCREEN_ORIENTATION } from './screen-orientation.port';
import { SYSTEM_BROWSER } from './system-browser.port';
import { FakeDeviceBridge, FakeSystemBrowser, providePlatformFakes } from './testing';

/**
 * `WINDOW_LOCATION` is not listed because both platforms bind it to `BrowserWindowLocation`, which
 * would fail the "Capacitor" prefix check.
 */
const PORTS = [
  DEVICE_BRIDGE,
  NATIVE_DIALOG,
  PUSH_NOTIFICATIONS,
  SYSTEM_BROWSER,
  SCREEN_ORIENTATION,
  CLIPBOARD,
  BIOMETRIC,
] as const;

describe('providePlatform', () => {
  const page = globalThis as unknown as Record<string, unknown>;
  // Without this the marker would stay on the shared global object and later tests would run as if
  // inside the shell.
  afterEach(() => delete page['androidBridge']);

  // Decorated classes are compiled to a name with a leading underscore.
  const classNames = () => PORTS.map((token) => (TestBed.inject(token) as object).constructor.name.replace(/^_/, ''));

  it.each([
    ['a plain browser', false, 'Browser'],
    ['the phone shell', true, 'Capacitor'],
  ])('binds every port for %s to its own kind of implementation', (_case, isShell, prefix) => {
    // Has to be set before the ports are injected, since each port's factory reads the page at
    // that moment.
    if (isShell) page['androidBridge'] = {};
    TestBed.configureTestingModule({ providers: providePlatform() });
    const names = classNames();
    expect(names.every((name) => name.startsWith(prefix))).toBe(true);
    // Each port gets its own implementation, not one bound twice.
    expect(new Set(names).size).toBe(PORTS.length);
  });

  it('binds the fakes that tests reach by class', () => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    // `toBe` compares identity: a fake that a test changes through its class has to be the very
    // object the app gets through the token.
    expect(TestBed.inject(DEVICE_BRIDGE)).toBe(TestBed.inject(FakeDeviceBridge));
    expect(TestBed.inject(SYSTEM_BROWSER)).toBe(TestBed.inject(FakeSystemBrowser));
    expect(classNames().every((name) => name.startsWith('Fake'))).toBe(true);
  });
});
