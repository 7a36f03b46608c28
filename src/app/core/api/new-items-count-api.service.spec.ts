/*
 * Checks which query parameters the menu counters and the enterprise lists send, and how a single
 * count is read from the answer. Requests stop at Angular's testing backend, so each test
 * subscribes first, then claims the pending request by its address and compares its parameters.
 * Only the count test flushes an answer, because its result depends on the body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { EnterpriseApiService } from './enterprise-api.service';
import { NewItemsCountApiService } from './new-items-count-api.service';

/**
 * Flattens the parameters to a plain object for `toEqual`. `get` gives the first value of a key,
 * which suffices here because the indexed keys do not repeat.
 */
function paramsOf(request: TestRequest): Record<string, string> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

describe('menu counters and enterprise lists', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend that `provideHttpClient`
    // registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an unclaimed request; a claimed one need not be answered.
  afterEach(() => http.verify());

  describe('NewItemsCountApiService', () => {
    it.each([
      { items: [] as string[], expected: { 'items[]': '' } },
      { items: ['message', 'insurances'], expected: { 'items[0]': 'message', 'items[1]': 'insurances' } },
    ])('asks for $items', ({ items, expected }) => {
      TestBed.inject(NewItemsCountApiService).getNewItemsCount(3, items).subscribe();
      // Matching on `r.url` leaves the query out, so a wrong parameter shows up in the comparison
      // and not as a missing request.
      expect(paramsOf(http.expectOne((r) => r.url === '/api/menu/clinics/3/items/count'))).toEqual(expected);
    });

    it.each([
      { answer: { message: 4 }, expected: 4 },
      { answer: {}, expected: undefined },
    ])('answers the message count of $answer', async ({ answer, expected }) => {
      // `firstValueFrom` subscribes at once, so the request is pending before the flush; awaiting
      // here already would hang.
      const count = firstValueFrom(TestBed.inject(NewItemsCountApiService).getNewMessagesCount(3));
      const request = http.expectOne((r) => r.url === '/api/menu/clinics/3/items/count');
      expect(paramsOf(request)).toEqual({ 'items[0]': 'message' });
      request.flush(answer);
      expect(await count).toBe(expected);
    });
  });

  describe('EnterpriseApiService', () => {
    // Empty ids send no parameter at all, unlike the empty `items` list above, which goes out as
    // `items[]`.
    it.each([
      { ids: [] as number[], expected: {} },
      { ids: [5, 6], expected: { 'statesIds[0]': '5', 'statesIds[1]': '6' } },
    ])('companies for states $ids', ({ ids, expected }) => {
      TestBed.inject(EnterpriseApiService).getClinicCompanyList(2, ids).subscribe();
      expect(paramsOf(http.expectOne((r) => r.url === '/api/enterprises/2/clinic-companies'))).toEqual(expected);
    });

    it('narrows states by companies', () => {
      TestBed.inject(EnterpriseApiService).getClinicStateList(2, [8]).subscribe();
      expect(paramsOf(http.expectOne((r) => r.url === '/api/enterprises/2/clinic-states'))).toEqual({
        'companiesIds[0]': '8',
      });
    });
  });
});
