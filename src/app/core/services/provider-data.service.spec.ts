/*
 * Tests the provider-side services together against one fake HTTP backend: clinic and account
 * lookups, the insurance count, stored preferences, permissions and the current patient. Most
 * tests subscribe first, answer the expected request next and then read the collected values, so a
 * request that is sent twice or missing fails the test. Caches and local storage are emptied
 * before each test because both outlive the injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CurrentUserService } from '../auth/current-user.service';
import { TEST_ACCOUNT, collect } from '../auth/testing/signed-in-testing';
import { clearCacheableCache } from '../shared/utils/cacheable';
import { PatientDataService } from './patient-data.service';
import { PermissionService } from './permission.service';
import { ProviderDataStorageService } from './provider-data-storage.service';
import { ProviderDataService } from './provider-data.service';

describe('provider context', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The cache is cleared by a free function, not through the injector, so a fresh test module
    // alone would not empty it.
    clearCacheableCache();
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Makes an unexpected repeat request fail the test, even where no assertion mentions it.
  afterEach(() => http.verify());

  // The clinic client loads at the first ask, so the request goes out a moment later.
  const clinicRequest = () => vi.waitFor(() => http.expectOne('/api/clinic/account-info'));

  // Answers the single open account request as a provider with the given id; `expectOne` throws
  // when there are none or several.
  const flushAccount = (memberId: number) =>
    http.expectOne('/api/user/account').flush({ ...TEST_ACCOUNT, memberId, memberType: 'professional_user' });

  describe('ProviderDataService', () => {
    it('counts new insurance cards down to 0 and no further', () => {
      const service = TestBed.inject(ProviderDataService);
      const counts = collect(service.getNewInsuranceCount());
      // At 0 this must emit nothing: the values below go from 0 straight to 3, then 2 and 1.
      service.decNewInsuranceCount();
      service.changeNewInsuranceCount(3);
      service.decNewInsuranceCount();
      service.decNewInsuranceCount();
      expect(counts.values).toEqual([0, 3, 2, 1]);
    });

    it('asks for the clinic once for two early callers and holds it', async () => {
      const service = TestBed.inject(ProviderDataService);
      const first = collect(service.getCurrentClinicId());
      const second = collect(service.getCurrentClinicId());
      // Both callers are waiting by now, and `expectOne` accepts only one request for the two.
      (await clinicRequest()).flush({ id: 7, title: 'Demo Clinic' });
      expect([first.values, second.values]).toEqual([[7], [7]]);
      // Served at once from the held clinic; a new request would be left open and fail `verify`.
      expect(collect(service.getCurrentClinicId()).values).toEqual([7]);
    });

    it('asks again after a failed clinic request', async () => {
      const service = TestBed.inject(ProviderDataService);
      const failed = collect(service.getCurrentClinic());
      (await clinicRequest()).flush({}, { status: 500, statusText: 'Server Error' });
      expect(failed.error).toBeDefined();
      // The failure must not be held as the answer, so this subscription has to send a second
      // request. Taking that request is the whole check; it needs no reply.
      service.getCurrentClinic().subscribe();
      await clinicRequest();
    });

    it('after clearData asks for the clinic and the account again, and old count streams stay still', async () => {
      const service = TestBed.inject(ProviderDataService);
      service.getCurrentClinic().subscribe();
      (await clinicRequest()).flush({ id: 7, title: 'Demo Clinic' });
      collect(service.getCurrentProviderId());
      flushAccount(33);
      // Subscribed before the clearing, so it has received only the starting 0.
      const oldCounts = collect(service.getNewInsuranceCount());

      service.clearData();
      // The signed-out member's account must not linger for pipes that build portal tickets.
      expect(TestBed.inject(CurrentUserService).accountData).toBeUndefined();
      // Empties the shared caches as well, so the requests expected below cannot be answered from
      // them.
      clearCacheableCache();
      service.changeNewInsuranceCount(5);
      // The new count of 5 must not reach a stream taken before the clearing.
      expect(oldCounts.values).toEqual([0]);
      service.getCurrentClinic().subscribe();
      await clinicRequest();
      const providerId = collect(service.getCurrentProviderId());
      flushAccount(34);
      // A leftover of the first account would give 33 here.
      expect(providerId.values).toEqual([34]);
    });
  });

  describe('ProviderDataStorageService', () => {
    it('keys preferences by the signed-in provider and stores nothing unless subscribed', () => {
      const storage = TestBed.inject(ProviderDataStorageService);
      // Never subscribed, so it must neither write nor ask for the account.
      storage.saveData('insuranceFilters', { status: 'new' });
      const saved = collect(storage.saveData('insuranceFilters', { status: 'new' }));
      flushAccount(42);
      expect(saved.values).toEqual([true]);
      // Exactly one key, built from the answered member id 42 and the preference name.
      expect(Object.keys(localStorage)).toEqual(['provider_42:insuranceFilters']);
      // Emits at once without another account request, because the provider id is already held.
      expect(collect(storage.getData('insuranceFilters')).values).toEqual([{ status: 'new' }]);
      // A name that was never saved reads as null.
      expect(collect(storage.getData('threadFilterData')).values).toEqual([null]);
      expect(collect(storage.removeData('insuranceFilters')).values).toEqual([true]);
      expect(localStorage.length).toBe(0);
    });

    it('gives the keys of two providers for one name apart', () => {
      const storage = TestBed.inject(ProviderDataStorageService);
      expect(storage.getKey(42, 'insuranceFilters')).toBe('provider_42:insuranceFilters');
      expect(storage.getKey(7, 'insuranceFilters')).toBe('provider_7:insuranceFilters');
    });
  });

  describe('PermissionService', () => {
    it('asks once per provider until the caches are emptied', () => {
      const permissions = TestBed.inject(PermissionService);
      const applied = collect(permissions.isPermissionApplied(33, 'news'));
      // Asked before the first answer has come, yet it must join that request instead of sending
      // its own.
      const missing = collect(permissions.isPermissionApplied(33, 'financials'));
      http.expectOne('/api/providers/33/resources?providerId=33').flush({ resourceList: ['news', 'patient'] });
      // The list holds 'news' and 'patient', so 'financials' gives false rather than an error.
      expect([applied.values, missing.values]).toEqual([[true], [false]]);
      permissions.isPermissionApplied(33, 'patient').subscribe();
      // A third check of provider 33 is answered from the cached list.
      http.expectNone('/api/providers/33/resources?providerId=33');

      clearCacheableCache();
      permissions.isPermissionApplied(33, 'patient').subscribe();
      http.expectOne('/api/providers/33/resources?providerId=33');
    });

    it('keeps no failed answer', () => {
      const permissions = TestBed.inject(PermissionService);
      // The empty error handler keeps the intended 500 from being reported as an unhandled error.
      permissions.getProviderPermissions(8).subscribe({ error: () => undefined });
      http.expectOne('/api/providers/8/resources?providerId=8').flush({}, { status: 500, statusText: 'Server Error' });
      permissions.getProviderPermissions(8).subscribe();
      // Only a cache that dropped the failure sends this second request.
      http.expectOne('/api/providers/8/resources?providerId=8');
    });
  });

  describe('PatientDataService', () => {
    it('getPatientOnce waits for the first patient set later', () => {
      const patients = TestBed.inject(PatientDataService);
      // Subscribed while the patient is still null, which is skipped instead of emitted.
      const once = collect(patients.getPatientOnce());
      patients.changePatient({ id: 4, userId: 15 });
      patients.changePatient({ id: 5, userId: 16 });
      // Patient 4 completes the stream, so the change to patient 5 is not seen.
      expect(once).toEqual({ values: [{ id: 4, userId: 15 }], isDone: true });
    });
  });
});
