import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { isProviderPreferenceKey, SimpleStorageService } from '../../core/storage/simple-storage.service';
import { ProviderThreadDataService } from './provider-thread-data.service';

describe('ProviderThreadDataService', () => {
  beforeEach(() => {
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
    expect(storage.get('provider_23001:threadFilterData')).toEqual(filter);
    expect(isProviderPreferenceKey('provider_23001:threadFilterData')).toBe(true);
    expect(await firstValueFrom(service.getFilterData())).toEqual(filter);

    expect(await firstValueFrom(service.clearFilterData())).toBe(true);
    expect(storage.get('provider_23001:threadFilterData')).toBeNull();
  });
});
