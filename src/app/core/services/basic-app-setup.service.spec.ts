/*
 * Checks which editions get biometric login and how a provider's permissions are loaded, kept and
 * read back. The permission cases work with three places: the async store that holds the login
 * data, the signal in the service, and the copy in localStorage that is read while the signal is
 * unset.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { collect, openEmptyStore, provideSignedInTesting, putValue, settle } from '../auth/testing/signed-in-testing';
import type { MobileConfig } from '../config/mobile-config.model';
import { BasicAppSetupService } from './basic-app-setup.service';

describe('BasicAppSetupService', () => {
  function setUp(mobile: Partial<MobileConfig> = {}) {
    TestBed.configureTestingModule({ providers: provideSignedInTesting({}, mobile) });
    return openEmptyStore();
  }

  // The stored permission copy outlives a case, and the fallback would read it in the next one.
  beforeEach(() => localStorage.clear());

  describe('isFeatureAllowed', () => {
    // Brand and type must match within one pair: MHD passes with DuruRidiziv but not with Lumora.
    // The last row keeps a passing pair and changes only the feature.
    it.each([
      ['the check-in edition', 'Zorvan', 'RuzedUv', 'biometricLogin', false],
      ['brand Zorvan, care manager', 'Zorvan', 'DuruRidiziv', 'biometricLogin', true],
      ['brand MHD, care manager', 'MHD', 'DuruRidiziv', 'biometricLogin', true],
      ['brand MHD, Lumora', 'MHD', 'Lumora', 'biometricLogin', false],
      ['any other feature', 'Zorvan', 'DuruRidiziv', 'pinLogin', false],
    ] as const)('%s: %s', async (_name, brand, type, feature, expected) => {
      await setUp({ brand, type });
      expect(TestBed.inject(BasicAppSetupService).isFeatureAllowed(feature)).toBe(expected);
    });
  });

  describe('provider permissions', () => {
    it('before any load and with no stored copy nothing is applied', async () => {
      await setUp();
      expect(TestBed.inject(BasicAppSetupService).isPermissionApplied('patient')).toBe(false);
    });

    it('falls back to the stored copy', async () => {
      await setUp();
      localStorage.setItem('providerPermissions', JSON.stringify(['news']));
      expect(TestBed.inject(BasicAppSetupService).isPermissionApplied('news')).toBe(true);
    });

    it("loads a provider's list, keeps it and stores it", async () => {
      await setUp();
      // The login data must be in the store before initProviderPermissions() is subscribed to,
      // since its id, 33, decides the request address.
      await putValue('loginData', { id: 33, memberType: 'professional_user' });
      // A screen that asked before the list came must hear of it.
      const hasPatient = computed(() => TestBed.inject(BasicAppSetupService).isPermissionApplied('patient'));
      // This first read matters: a computed is lazy, so it now remembers false and depends on the
      // signal. It turns true below only if loading the list notifies it.
      expect(hasPatient()).toBe(false);
      const outcome = collect(TestBed.inject(BasicAppSetupService).initProviderPermissions());
      // The provider client loads at the first ask, so the request goes out a moment later (seconds
      // while the whole suite runs).
      const http = TestBed.inject(HttpTestingController);
      const request = () => http.expectOne('/api/providers/33/resources?providerId=33');
      // expectOne() throws until the request is there, and waitFor() repeats it until it succeeds.
      (await vi.waitFor(request, { timeout: 5000 })).flush({
        resourceList: ['patient', 'news'],
      });
      expect(outcome.values).toEqual([true]);
      expect(hasPatient()).toBe(true);
      expect(JSON.parse(localStorage.getItem('providerPermissions')!)).toEqual(['patient', 'news']);
      // With the stored copy gone, the next answer can only come from the list in memory.
      localStorage.clear();
      expect(TestBed.inject(BasicAppSetupService).isPermissionApplied('news')).toBe(true);
    });

    it.each([
      ['a patient', { id: 15, memberType: 'user' }],
      ['no login data', undefined],
    ])('completes without a value for %s', async (_name, loginData) => {
      await setUp();
      if (loginData) await putValue('loginData', loginData);
      const outcome = collect(TestBed.inject(BasicAppSetupService).initProviderPermissions());
      // The login data is read asynchronously, so looking for requests any earlier would prove
      // nothing.
      await settle();
      TestBed.inject(HttpTestingController).expectNone(() => true);
      // Completing without a value is the contract: steps chained on the result do not run for
      // these members.
      expect(outcome).toEqual({ values: [], isDone: true });
    });
  });
});
