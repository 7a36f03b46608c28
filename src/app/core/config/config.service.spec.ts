/*
 * Checks `ConfigService` against real environment objects: the check-in edition merged over the
 * base, the base alone, and base copies with single settings changed or removed.
 * `configServiceFor` binds the three tokens to one environment and its records, so what a spec
 * changes beforehand is what the service reads. `BASE_ENVIRONMENT` is cloned for each set-up,
 * because merging and editing write into the object and would otherwise carry over into later
 * specs.
 */
import { TestBed } from '@angular/core/testing';
import { cloneDeep } from 'lodash-es';
import { BASE_ENVIRONMENT } from '../../../environments/base/environment.base';
import { CheckInEnvironment } from '../../../environments/check-in.environment';
import { ConfigService } from './config.service';
import { APP_CONFIG, ENVIRONMENT_CONFIG, MOBILE_CONFIG } from './config.tokens';
import type { EnvironmentConfig } from './environment-config.model';
import type { VitalChartEntry } from './vital/vital-settings.model';
import { mergeEnvironment } from './merge-environment';

/**
 * Can run only once per test module: `TestBed` refuses new configuration after something has been
 * injected. A spec that needs a second service has to reset the module in between.
 */
function configServiceFor(environment: EnvironmentConfig): ConfigService {
  TestBed.configureTestingModule({
    providers: [
      ConfigService,
      { provide: ENVIRONMENT_CONFIG, useValue: environment },
      { provide: APP_CONFIG, useValue: environment.app },
      { provide: MOBILE_CONFIG, useValue: environment.mobile },
    ],
  });
  return TestBed.inject(ConfigService);
}

/**
 * `as const` keeps the names as literal types, which lets `config[name]()` compile as a call of a
 * known method.
 */
const predicates = [
  'isQuicklinkApp',
  'isDuruRidizivApp',
  'isLumoraApp',
  'isBasicLumoraApp',
  'isCheckInApp',
  'isZodaziVezuraApp',
] as const;

/**
 * The result follows the order of `predicates`, not the order of the calls in a spec, so expected
 * lists must be written in that order.
 */
function truePredicates(config: ConfigService): string[] {
  return predicates.filter((name) => config[name]());
}

describe('ConfigService', () => {
  describe('with the check-in build', () => {
    let config: ConfigService;
    beforeEach(() => (config = configServiceFor(mergeEnvironment(cloneDeep(BASE_ENVIRONMENT), CheckInEnvironment))));

    it('names the edition and answers only the check-in predicate', () => {
      expect(config.getAppName()).toBe('RuzedUv');
      expect(config.getWindowName()).toBe('Check-In');
      expect(config.getAppType()).toBe('RuzedUv');
      // Comparing the whole list also proves that the other predicates answer false.
      expect(truePredicates(config)).toEqual(['isCheckInApp']);
    });

    it.each([
      ['guest', '/guest/landing'],
      ['user', '/user/appointment'],
      ['provider', '/provider/appointment'],
    ] as const)('gives the default route of %s', (role, route) => {
      expect(config.getDefaultRoute(role)).toBe(route);
    });

    it('reads the plain settings', () => {
      expect(config.getPhoneLength()).toBe(4);
      expect(config.isMetricSystem()).toBe(true);
      // `toBe` checks identity: the service hands out the injected records themselves, unlike
      // `getVital`, which copies.
      expect(config.getAppConfig()).toBe(TestBed.inject(APP_CONFIG));
      expect(config.getMobile()).toBe(TestBed.inject(MOBILE_CONFIG));
    });
  });

  describe('with the base configuration alone', () => {
    it('is the basic Lumora build', () => {
      const config = configServiceFor(cloneDeep(BASE_ENVIRONMENT));
      expect(config.getAppName()).toBe('Lumora');
      expect(config.getWindowName()).toBe('Lumora');
      expect(truePredicates(config)).toEqual(['isLumoraApp', 'isBasicLumoraApp']);
    });
  });

  describe('name defaults', () => {
    // Empty and undefined names both fall back. The last row shows that the fallback runs one way:
    // a window name of "Portal" leaves the app name at "Lumora".
    it.each([
      [{ appName: '', windowName: undefined }, 'Lumora', 'Lumora'],
      [{ appName: 'ZodaziVezura', windowName: undefined }, 'ZodaziVezura', 'ZodaziVezura'],
      [{ appName: 'DurivovEzaduvude', windowName: '' }, 'DurivovEzaduvude', 'DurivovEzaduvude'],
      [{ appName: undefined, windowName: 'Portal' }, 'Lumora', 'Portal'],
    ])('%j → app %s, window %s', (names, appName, windowName) => {
      const environment = cloneDeep(BASE_ENVIRONMENT);
      // `Object.assign` also copies keys whose value is undefined, so such a row really removes
      // the base environment's name.
      Object.assign(environment.mobile, names);
      const config = configServiceFor(environment);
      expect(config.getAppName()).toBe(appName);
      expect(config.getWindowName()).toBe(windowName);
    });

    it('compares names case-sensitively', () => {
      const environment = cloneDeep(BASE_ENVIRONMENT);
      // Only the name changes here; the predicate looks at the name and not at the build type.
      environment.mobile.appName = 'lumora';
      expect(configServiceFor(environment).isBasicLumoraApp()).toBe(false);
    });
  });

  describe('portal addresses', () => {
    it('give "" when absent and the configured text otherwise', () => {
      const environment = cloneDeep(BASE_ENVIRONMENT);
      delete environment.providerAdminUrl;
      delete environment.mobile.zodaziVezuraUrl;
      const bare = configServiceFor(environment);
      expect(bare.getProviderAdminUrl()).toBe('');
      expect(bare.getZodaziVezuraUrl()).toBe('');

      // The first service has already been injected, so the module must be reset before the second
      // configuration.
      TestBed.resetTestingModule();
      const configured = configServiceFor(cloneDeep(BASE_ENVIRONMENT));
      expect(configured.getProviderAdminUrl()).toBe(BASE_ENVIRONMENT.providerAdminUrl);
      expect(configured.getZodaziVezuraUrl()).toBe(BASE_ENVIRONMENT.mobile.zodaziVezuraUrl);
    });
  });

  describe('getVital', () => {
    it('gives equal but separate deep copies', () => {
      const environment = cloneDeep(BASE_ENVIRONMENT);
      const config = configServiceFor(environment);
      const first = config.getVital();
      const second = config.getVital();
      expect(first).toEqual(second);
      expect(first).toEqual(environment.mobile.vital);

      const colour = (settings: typeof first) =>
        (settings.chart.settings['nutrition_sodium_potassium'] as VitalChartEntry).series['sodium_intake'].color;
      // Read before the change below, to give the value that the other copy and the environment
      // must still have.
      const before = colour(second);
      (first.chart.settings['nutrition_sodium_potassium'] as VitalChartEntry).series['sodium_intake'].color = '#000000';
      expect(colour(first)).toBe('#000000');
      expect(colour(second)).toBe(before);
      // A shallow copy would fail here, since the nested series would be shared with the
      // environment.
      expect(colour(environment.mobile.vital)).toBe(before);
    });
  });
});
