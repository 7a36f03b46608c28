import { TestBed } from '@angular/core/testing';
import { FakeDeviceBridge } from '../../core/platform/testing/fake-device-bridge';
import { FakeScreenOrientation } from '../../core/platform/testing/fake-screen-orientation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import type { DeviceInfoRecord } from '../../core/services/device.models';
import { OrientationService } from '../../core/services/orientation.service';
import { OrientationLockService } from './orientation-lock.service';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(info?: Partial<DeviceInfoRecord>, isNative = true) {
  TestBed.configureTestingModule({
    providers: [providePlatformFakes(), { provide: OrientationService, useClass: OrientationLockService }],
  });
  const bridge = TestBed.inject(FakeDeviceBridge);
  bridge.isNativeApp = isNative;
  bridge.fireReady({ ...bridge.info, ...info });
  return { service: TestBed.inject(OrientationService), screen: TestBed.inject(FakeScreenOrientation) };
}

describe('OrientationLockService', () => {
  describe('on an Android device', () => {
    it('locks to landscape once, however often it is asked', async () => {
      const { service, screen } = setUp();
      service.setLandscapeMode();
      service.setLandscapeMode();
      await settle();
      service.setLandscapeMode();
      await settle();
      expect(screen.calls).toEqual(['landscape']);
      expect(service.isOrientationChanged()).toBe(true);
    });

    it('turns back to portrait and then frees rotation', async () => {
      const { service, screen } = setUp();
      service.setLandscapeMode();
      await settle();
      service.restorePortraitMode();
      await settle();
      expect(screen.calls).toEqual(['landscape', 'portrait', 'unlock']);
      expect(service.isOrientationChanged()).toBe(false);
    });

    it('does nothing to restore when nothing was turned', async () => {
      const { service, screen } = setUp();
      service.restorePortraitMode();
      await settle();
      expect(screen.calls).toEqual([]);
    });

    it('logs a refused lock and still counts the request, so a later restore runs', async () => {
      const { service, screen } = setUp();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      screen.isLockRefused = true;
      service.setLandscapeMode();
      await settle();
      expect(log).toHaveBeenCalled();
      expect(service.isOrientationChanged()).toBe(true);
      service.restorePortraitMode();
      await settle();
      // The portrait lock is refused too, so no unlock follows it.
      expect(screen.calls).toEqual(['landscape', 'portrait']);
      expect(service.isOrientationChanged()).toBe(false);
    });

    it('records the request without locking where the screen offers no lock', async () => {
      const { service, screen } = setUp();
      screen.isSupported = false;
      service.setLandscapeMode();
      await settle();
      expect(screen.calls).toEqual([]);
      expect(service.isOrientationChanged()).toBe(true);
    });
  });

  it.each([
    ['iOS', { platform: 'iOS' } as Partial<DeviceInfoRecord>, true],
    ['a browser', { platform: 'browser' } as Partial<DeviceInfoRecord>, false],
  ])('changes nothing on %s', async (_name, info, isNative) => {
    const { service, screen } = setUp(info, isNative);
    service.setLandscapeMode();
    await settle();
    expect(screen.calls).toEqual([]);
    expect(service.isOrientationChanged()).toBe(false);
  });
});
