/*
 * Checks that the inbox filter makes the round trip through the provider's own storage key, and
 * that unusable stored values read as no filter. Only the lookup of the current provider is
 * replaced; raw values are planted and inspected through SimpleStorageService.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { isProviderPreferenceKey, SimpleStorageService } from '../../core/storage/simple-storage.service';
import { ProviderThreadDataService } from './provider-thread-data.service';

describe('ProviderThreadDataService', () => {
  beforeEach(() => {
    // Stored entries outlive the injector, so a filter left by one test could otherwise be read by
    // the next.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: ProviderDataService, useValue: { getCurrentProviderId: () => of(23001) } }],
    });
  });

  it("keeps the filter under the provider's own key, one of those a keeping sign-out leaves", async () => {
    const service = TestBed.inject(ProviderThreadDataService);
    const storage = TestBed.inject(SimpleStorageService);
    const filter = { providerIds: [21], departmentIds: null };

    expect(await firstValueFrom(service.getFilterData())).toBeNull();
    expect(await firstValueFrom(service.saveFilterData(filter))).toBe(true);
    // The key is written out in full to pin its format: with another key, filters that providers
    // have already stored would no longer be found.
    expect(storage.get('provider_23001:threadFilterData')).toEqual(filter);
    expect(isProviderPreferenceKey('provider_23001:threadFilterData')).toBe(true);
    expect(await firstValueFrom(service.getFilterData())).toEqual(filter);

    expect(await firstValueFrom(service.clearFilterData())).toBe(true);
    expect(storage.get('provider_23001:threadFilterData')).toBeNull();
  });

  // Each row fails a different check of toThreadFilter: a missing user list, the text "21" in
  // place of a number, 11 where a list or nothing is expected, and a value that is no object.
  it.each([
    ['without providerIds', { departmentIds: [11] }],
    ['with ids that are not numbers', { providerIds: ['21'], departmentIds: null }],
    ['with a location list that is not a list', { providerIds: [], departmentIds: 11 }],
    ['that is not a record', 'every user'],
  ])('reads a stored filter %s as no filter', async (_label, stored) => {
    const service = TestBed.inject(ProviderThreadDataService);
    // Written past saveFilterData, whose parameter type does not admit such values.
    TestBed.inject(SimpleStorageService).set('provider_23001:threadFilterData', stored);
    expect(await firstValueFrom(service.getFilterData())).toBeNull();
  });

  it('reads a filter stored without a location choice as one never set', async () => {
    const service = TestBed.inject(ProviderThreadDataService);
    TestBed.inject(SimpleStorageService).set('provider_23001:threadFilterData', { providerIds: [21] });
    // The absent location list must come back as null; undefined would fail this comparison.
    expect(await firstValueFrom(service.getFilterData())).toEqual({ providerIds: [21], departmentIds: null });
  });
});
