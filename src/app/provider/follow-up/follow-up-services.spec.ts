import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { clearCacheableCache } from '../../core/shared/utils/cacheable';
import { FollowUpApiService } from './follow-up-api.service';
import { NewFollowUpObserverService } from './new-follow-up-observer.service';

describe('follow-up services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    clearCacheableCache();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ProviderDataService, useValue: { getCurrentClinicId: () => of(12) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('NewFollowUpObserverService.hasCurrentClinicNewAlert()', () => {
    it.each([
      ['a count of 3', { followUps: 3 }, true],
      ['a count of 0', { followUps: 0 }, false],
      ['no "followUps" entry', {}, false],
    ])('%s: one request, one value', (_case, answer, expected) => {
      vi.useFakeTimers();
      const values: boolean[] = [];
      let isComplete = false;
      TestBed.inject(NewFollowUpObserverService)
        .hasCurrentClinicNewAlert()
        .subscribe({ next: (value) => values.push(value), complete: () => (isComplete = true) });
      vi.advanceTimersByTime(5000);
      const request = http.expectOne((req) => req.url === '/api/menu/clinics/12/items/count');
      expect(request.request.params.get('items[0]')).toBe('followUps');
      request.flush(answer);
      vi.advanceTimersByTime(5000);
      expect(values).toEqual([expected]);
      expect(isComplete).toBe(true);
      vi.useRealTimers();
    });
  });

  describe('FollowUpApiService', () => {
    it.each([
      ['by default', {}, '1'],
      ['with savable 0 in the query', { savable: 0 }, '0'],
    ])('getRangeList %s sends savable %s', (_case, query, savable) => {
      TestBed.inject(FollowUpApiService).getRangeList(12, query).subscribe();
      const request = http.expectOne((req) => req.url === '/api/clinics/12/follow-up/alert-ranges');
      expect(request.request.params.get('savable')).toBe(savable);
      request.flush([]);
    });

    it('asks the statuses once until sign-out forgets the answer', async () => {
      const api = TestBed.inject(FollowUpApiService);
      const first = firstValueFrom(api.getStatusList());
      const second = firstValueFrom(api.getStatusList());
      http.expectOne('/api/follow-up/statuses').flush([{ id: 1 }]);
      expect(await first).toEqual([{ id: 1 }]);
      expect(await second).toEqual([{ id: 1 }]);

      clearCacheableCache();
      api.getStatusList().subscribe();
      http.expectOne('/api/follow-up/statuses').flush([]);
    });

    it('gives a page with its total from the header, and the created range id', async () => {
      const api = TestBed.inject(FollowUpApiService);
      const page = firstValueFrom(api.getAlertListResponse(12, { patientId: 5, limit: 3 }));
      http
        .expectOne('/api/clinics/12/follow-up/alerts?patientId=5&limit=3')
        .flush([{ id: 9 }], { headers: { 'x-total-count': '40' } });
      expect(await page).toEqual({ result: [{ id: 9 }], totalCount: 40 });

      const id = firstValueFrom(api.createRange(12, 7, { min: 1 }));
      http.expectOne({ method: 'POST', url: '/api/clinics/12/follow-up/alert-ranges/7' }).flush({ id: 31 });
      expect(await id).toBe(31);
    });
  });
});
