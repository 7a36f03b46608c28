/*
 * Runs each storage operation of the provider preferences through the same steps: seed the store,
 * build the operation, subscribe, answer the account request, then compare the emitted value and
 * the store. This shows that neither the request nor the storage work happens before subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { SimpleStorageService } from '../storage/simple-storage.service';
import { ProviderDataStorageService } from './provider-data-storage.service';

describe('ProviderDataStorageService', () => {
  let service: ProviderDataStorageService;
  let http: HttpTestingController;
  let storage: SimpleStorageService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ProviderDataStorageService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SimpleStorageService);
  });

  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => http.verify());

  // Each row holds the name, the call, the value it emits and what the key holds afterwards.
  it.each<[string, (service: ProviderDataStorageService) => Observable<unknown>, unknown, unknown]>([
    ['saveData', (s) => s.saveData('filters', { day: 2 }), true, { day: 2 }],
    ['getData', (s) => s.getData('filters'), { day: 1 }, { day: 1 }],
    ['removeData', (s) => s.removeData('filters'), true, null],
  ])('%s asks for the account only when subscribed, then works on the provider key', (_name, call, answer, stored) => {
    // Seeded with day 1 so the rows differ: saving leaves day 2, reading leaves day 1, removing
    // leaves null.
    storage.set('provider_31:filters', { day: 1 });
    const operation = call(service);
    http.expectNone('/api/user/account');

    let result: unknown;
    operation.subscribe((value) => (result = value));
    http.expectOne('/api/user/account').flush({ memberId: 31 });
    // The flush delivers the answer synchronously, so the result is already set.
    expect(result).toEqual(answer);
    expect(storage.get('provider_31:filters')).toEqual(stored);
  });
});
