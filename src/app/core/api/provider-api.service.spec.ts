/*
 * Pins the addresses, query parameters and bodies that the provider client produces, using
 * Angular's testing backend in place of a server. Each test subscribes, claims the pending request
 * and inspects it; those that also check the result flush an answer and await the promise taken
 * beforehand. The client and the backend controller are taken anew from the injector before each
 * test.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ProviderApiService } from './provider-api.service';

/**
 * Turns the parameters into a plain object, so the comparison covers the full set of keys but not
 * their order.
 */
function paramsOf(request: TestRequest): Record<string, string> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

describe('ProviderApiService', () => {
  let service: ProviderApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ProviderApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches requests that a call sent beyond the one its test claimed.
  afterEach(() => http.verify());

  // A tuple, not an array, so that `...args` can be spread into the positional parameters after
  // the clinic id.
  type ListArgs = [number, number, string | undefined, number[], number[]];
  const listCases: { name: string; args: ListArgs; expected: Record<string, string> }[] = [
    { name: 'zero ids and empty lists send nothing', args: [0, 0, undefined, [], []], expected: {} },
    {
      name: 'ids above zero, the resource and indexed lists',
      args: [4, 6, 'calendar', [4, 5], [9]],
      expected: {
        departmentId: '4',
        consultationTypeId: '6',
        resource: 'calendar',
        'departments[0]': '4',
        'departments[1]': '5',
        'listProviderId[0]': '9',
      },
    },
  ];

  it.each(listCases)('provider list: $name', ({ args, expected }) => {
    service.getProviderList(3, ...args).subscribe();
    expect(paramsOf(http.expectOne((r) => r.url === '/api/clinics/3/providers'))).toEqual(expected);
  });

  // The flushed object wraps the list, while the caller receives the bare array.
  it('sends the provider id in the path and again in the query for its resources', async () => {
    const resources = firstValueFrom(service.getProviderResourceList(8));
    const request = http.expectOne((r) => r.url === '/api/providers/8/resources');
    expect(paramsOf(request)).toEqual({ providerId: '8' });
    request.flush({ resourceList: ['booking'] });
    expect(await resources).toEqual(['booking']);
  });

  // `isHidden: false` must arrive as 0; dropping falsy values would lose that filter.
  it('sends every key of the extended list query as text, booleans as 1 or 0', () => {
    service.getProviderExtendedList(3, { search: 'Lee', isActive: true, isHidden: false, limit: 5 }).subscribe();
    const request = http.expectOne((r) => r.url === '/api/clinics/3/providers/extended');
    expect(paramsOf(request)).toEqual({ search: 'Lee', isActive: '1', isHidden: '0', limit: '5' });
  });

  // The rows are built before `beforeEach` has created the service, so each holds a function that
  // receives it later.
  it.each([
    { call: (s: ProviderApiService) => s.getSchedulingProviderProfileList(3, 10, 0), part: 'profile' },
    { call: (s: ProviderApiService) => s.getSchedulingProviderPreferencesList(3, 10, 0), part: 'preferences' },
    { call: (s: ProviderApiService) => s.getSchedulingProviderVacationList(3, 10, 0), part: 'vacations' },
    { call: (s: ProviderApiService) => s.getSchedulingProviderOpeningHoursList(3, 10, 0), part: 'opening-hours' },
  ])('adds the paging after the fixed query of the $part list', async ({ call, part }) => {
    const page = firstValueFrom(call(service));
    // Compares the address together with its query, which also fixes the order: `scheduling=true`
    // stands in the address itself, and the paging is joined with `&`. An offset of 0 is still
    // sent.
    const request = http.expectOne(
      (r) => r.urlWithParams === `/api/clinics/3/scheduling/providers/${part}?scheduling=true&limit=10&offset=0`,
    );
    // The total comes from the `x-total-count` header and is expected as a number, not as the
    // header's text.
    request.flush([{}], { headers: new HttpHeaders({ 'x-total-count': '1' }) });
    expect((await page).totalCount).toBe(1);
  });

  // Only null and undefined go; `d: false` stays, since it is a real preference value.
  it('drops null and absent values from the preference changes', () => {
    service.updateSchedulingProviderPreferences(3, 8, { a: 1, b: null, c: undefined, d: false }).subscribe();
    expect(http.expectOne('/api/clinics/3/scheduling/providers/8/preferences').request.body).toEqual({
      a: 1,
      d: false,
    });
  });

  // No vendor is passed, so the path shows the default one.
  it('writes the copay type under the default EHR vendor', () => {
    service.saveProviderSpecialtyCopayType(3, 8, 2).subscribe();
    const request = http.expectOne('/api/clinics/3/providers/8/integrations/athenahealth/settings');
    expect(request.request.body).toEqual({ specialtyCopayTypeId: 2 });
  });
});
