/*
 * Checks how the device record reaches callers in a browser and on a device, with a fake bridge in
 * place of the real one. The bridge is built first and handed to setUp, since the service injects
 * it while being created. The record is then read through the service's streams, so the tests also
 * cover when it arrives and how often the bridge is asked.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DEVICE_BRIDGE } from '../platform/device-bridge.port';
import { FakeDeviceBridge } from '../platform/testing/fake-device-bridge';
import { DeviceService } from './device.service';
import { BROWSER_DEVICE_INFO } from './device.models';

function setUp(bridge: FakeDeviceBridge): DeviceService {
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_BRIDGE, useValue: bridge }] });
  return TestBed.inject(DeviceService);
}

describe('DeviceService', () => {
  it('gives the default record at once in a browser', async () => {
    const device = setUp(FakeDeviceBridge.browser());
    let record: unknown;
    device.getDevice().subscribe((value) => (record = value));
    await Promise.resolve();
    expect(record).toEqual(BROWSER_DEVICE_INFO);
    expect(await firstValueFrom(device.isBrowserPlatform())).toBe(true);
    expect(device.isNativeApp()).toBe(false);
  });

  it('waits for the bridge to report ready on a device, then replays one record', async () => {
    const bridge = new FakeDeviceBridge();
    const spy = vi.spyOn(bridge, 'getDeviceInfo');
    const device = setUp(bridge);
    const seen: unknown[] = [];
    device.getDevice().subscribe((value) => seen.push(value));
    // A timer turn runs after the pending promise callbacks, so an empty list here means the
    // service is waiting for ready, not merely one step late.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual([]);

    bridge.fireReady({ native: '', platform: 'iOS', serial: '', uuid: 'abc', version: '17.2' });
    expect(await firstValueFrom(device.isIOSPlatform())).toBe(true);
    expect(await firstValueFrom(device.isAndroidPlatform())).toBe(false);
    expect(seen).toEqual([{ native: '', platform: 'iOS', serial: '', uuid: 'abc', version: '17.2' }]);
    // Three subscriptions were made by now, one to the record and two through the platform checks,
    // yet they share a single bridge call.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(device.isNativeApp()).toBe(true);
  });

  it('falls back to the default record when the bridge cannot describe the device', async () => {
    const bridge = new FakeDeviceBridge();
    bridge.infoError = new Error('plugin missing');
    // Ready is fired before the service exists, so the failure under test comes from reading the
    // information, not from waiting.
    bridge.fireReady();
    const device = setUp(bridge);
    expect(await firstValueFrom(device.getDevice())).toEqual(BROWSER_DEVICE_INFO);
  });
});
