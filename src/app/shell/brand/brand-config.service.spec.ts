/*
 * Checks the brand decisions for several app names, with a configuration fake that returns nothing
 * but the name. It also pins that the setup record does not exist until `setupBrandConfig()` has
 * run.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../core/config/config.service';
import { BrandConfigService } from './brand-config.service';

function setUp(appName: string) {
  TestBed.configureTestingModule({ providers: [{ provide: ConfigService, useValue: { getAppName: () => appName } }] });
  return TestBed.inject(BrandConfigService);
}

describe('BrandConfigService', () => {
  it('has no setup before it ran', () => {
    expect(setUp('RuzedUv').getAppBrandSetup()).toBeUndefined();
  });

  // The first two names have a colour of their own; the other two fall back to `#064060`. Only the
  // last one turns quick check-in on, so colour and edition are independent.
  it.each([
    ['ZLQM', '#00478A', false],
    ['Marenhold', '#8f288b', false],
    ['RuzedUv', '#064060', false],
    ['DurivovEzaduvude', '#064060', true],
  ])('for the app name %s gives the landing colour %s', (appName, colorLanding, isQuickCheckIn) => {
    const service = setUp(appName);
    service.setupBrandConfig();
    expect(service.getAppBrandSetup()).toEqual({ colorLanding });
    expect(service.isBrandQuickCheckIn()).toBe(isQuickCheckIn);
  });
});
