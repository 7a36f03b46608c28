/*
 * Runs `ClinicApiService` against Angular's fake HTTP backend, covering query building, paging,
 * cached reads and reshaped answers. The paging tests answer the first page before they look for
 * others, because its `x-total-count` header decides how many more are requested. The cached reads
 * are tested by what is not sent: a repeated call must finish without a new request. The cache is
 * emptied before each test, and unclaimed requests fail the test afterwards.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ClinicModuleLabelEnum } from '../shared/enums';
import { clearCacheableCache } from '../shared/utils';
import { ClinicApiService } from './clinic-api.service';
import { ClinicModuleActiveService } from './clinic-module-active.service';

/**
 * A plain object makes the comparison strict: an extra parameter fails the test as well as a
 * missing one.
 */
function paramsOf(request: TestRequest): Record<string, string> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

/**
 * Ids run upwards from `from`, so `types(11, 2)` holds 11 and 12. In the paging tests the id
 * equals the position on the server, which makes order and gaps visible.
 */
function types(from: number, count: number) {
  return Array.from({ length: count }, (_, index) => ({ id: from + index, text: `Type ${from + index}` }));
}

/**
 * The 3 is the clinic id that the paging tests pass to the service.
 */
const EXTENDED_URL = '/api/clinics/3/consultation-types/extended';

describe('ClinicApiService', () => {
  let service: ClinicApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // A clinic answer cached by one test would otherwise satisfy the same read in the next, and
    // the expected request would never be sent.
    clearCacheableCache();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ClinicApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('consultation types', () => {
    // Zero, a negative id and undefined all mean no restriction and leave the key out: `[-1, -1,
    // 0]` sends an empty query. `as const` keeps the arguments a tuple, so they can be spread into
    // the call.
    it.each([
      { args: [0, 0, undefined] as const, expected: {} },
      { args: [7, 0, undefined] as const, expected: { providerId: '7' } },
      { args: [0, 4, 2] as const, expected: { departmentId: '4', visitTypeId: '2' } },
      { args: [-1, -1, 0] as const, expected: {} },
    ])('list query for provider, department, visit type $args', ({ args, expected }) => {
      service.getClinicConsultationTypeList(3, ...args).subscribe();
      expect(paramsOf(http.expectOne((r) => r.url === '/api/clinics/3/consultation-types'))).toEqual(expected);
    });

    // The server list holds ids 11 and 12 as numbers. The text `12` must find the second one, and
    // 13 must yield undefined instead of an error.
    it.each([
      { id: '12' as string | number, found: true },
      { id: 12, found: true },
      { id: 13, found: false },
    ])('finds the type by the loosely compared id $id', async ({ id, found }) => {
      const type = firstValueFrom(service.getConsultationTypeById(id, 3));
      http.expectOne((r) => r.url === '/api/clinics/3/consultation-types').flush(types(11, 2));
      expect(await type).toEqual(found ? { id: 12, text: 'Type 12' } : undefined);
    });
  });

  describe('extended consultation-type paging', () => {
    // `wanted` and `offset` go into the call, `total` is what the header reports, and `pages`
    // lists the requests expected with the number of items each gets back. `length` is the size of
    // the final list. For 150 wanted, two full pages of 100 are requested and the 200 items are
    // cut to 150.
    const cases = [
      {
        name: 'more wanted than one page: the remaining pages at once, in page order',
        wanted: 250,
        offset: 10,
        total: 230,
        pages: [
          { offset: 10, limit: 100, size: 100 },
          { offset: 110, limit: 100, size: 100 },
          { offset: 210, limit: 100, size: 30 },
        ],
        length: 230,
      },
      {
        name: 'one page is enough',
        wanted: 100,
        offset: 0,
        total: 500,
        pages: [{ offset: 0, limit: 100, size: 100 }],
        length: 100,
      },
      {
        name: 'the last page is trimmed to the wanted window',
        wanted: 150,
        offset: 0,
        total: 500,
        pages: [
          { offset: 0, limit: 100, size: 100 },
          { offset: 100, limit: 100, size: 100 },
        ],
        length: 150,
      },
      {
        name: 'fewer on the server than one page',
        wanted: 250,
        offset: 0,
        total: 80,
        pages: [{ offset: 0, limit: 100, size: 80 }],
        length: 80,
      },
      {
        name: 'a small window is one request of that size',
        wanted: 20,
        offset: 40,
        total: 500,
        pages: [{ offset: 40, limit: 20, size: 20 }],
        length: 20,
      },
    ];

    it.each(cases)('$name', async ({ wanted, offset, total, pages, length }) => {
      const answer = firstValueFrom(service.getConsultationTypeListExtended(3, wanted, offset, { search: 'flu' }));
      const [first, ...rest] = pages;
      // Only one request may be open at this point, since the total is still unknown.
      const firstRequest = http.expectOne((r) => r.url === EXTENDED_URL);
      expect(paramsOf(firstRequest)).toEqual({
        limit: String(first.limit),
        offset: String(first.offset),
        search: 'flu',
      });
      // The header has to come with this answer: with 250 wanted and a total of 80, it shows that
      // one page holds everything and no further request is due.
      firstRequest.flush(types(first.offset, first.size), {
        headers: new HttpHeaders({ 'x-total-count': String(total) }),
      });

      // Taken after the first flush, when the remaining pages have all been sent together. For a
      // window that fits into one page the list is empty, and so is `rest`.
      const others = http.match((r) => r.url === EXTENDED_URL);
      expect(others.map((request) => paramsOf(request))).toEqual(
        rest.map((page) => ({ limit: String(page.limit), offset: String(page.offset), search: 'flu' })),
      );
      // Answer out of order: the result still follows the page order.
      [...others].reverse().forEach((request) => {
        // `others` has to keep its sending order for this lookup, which is why a copy is reversed
        // above. Reversing it in place would pair requests with the wrong pages.
        const page = rest[others.indexOf(request)];
        request.flush(types(page.offset, page.size), { headers: new HttpHeaders({ 'x-total-count': String(total) }) });
      });

      const list = await answer;
      expect(list.totalCount).toBe(total);
      expect(list.result).toHaveLength(length);
      // Consecutive ids starting at `offset` show that no item is missing, doubled or out of
      // place, even though the last page was answered first.
      expect(list.result.map((type) => type.id)).toEqual(Array.from({ length }, (_, index) => offset + index));
    });

    // 300 wanted of 300 makes three pages, so two requests follow the first. The third fails after
    // the second has succeeded, and the caller gets the error and no partial list.
    it('fails as a whole when one page fails', async () => {
      const answer = firstValueFrom(service.getConsultationTypeListExtended(3, 300, 0));
      http
        .expectOne((r) => r.url === EXTENDED_URL)
        .flush(types(0, 100), { headers: new HttpHeaders({ 'x-total-count': '300' }) });
      const [second, third] = http.match((r) => r.url === EXTENDED_URL);
      second.flush(types(100, 100), { headers: new HttpHeaders({ 'x-total-count': '300' }) });
      third.flush({}, { status: 500, statusText: 'Server Error' });
      await expect(answer).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('cached reads', () => {
    // The first two reads overlap and share one request; the third comes after the answer and
    // needs none.
    it('reads the clinic of the token once until the cache is cleared', async () => {
      const first = firstValueFrom(service.getClinicInfoByToken());
      const second = firstValueFrom(service.getClinicInfoByToken());
      http.expectOne('/api/clinic/account-info').flush({ id: 3, title: 'Demo' });
      expect(await first).toEqual({ id: 3, title: 'Demo' });
      expect(await second).toEqual({ id: 3, title: 'Demo' });
      expect(await firstValueFrom(service.getClinicInfoByToken())).toEqual({ id: 3, title: 'Demo' });

      // After clearing, the same read has to go to the server again, which `expectOne` confirms.
      clearCacheableCache();
      service.getClinicInfoByToken().subscribe();
      http.expectOne('/api/clinic/account-info');
    });

    // A failure must not stay in the cache, or the settings would remain unreadable until the
    // cache is cleared.
    it('asks again after a failed answer', async () => {
      const failed = firstValueFrom(service.getClinicSettings(3));
      http.expectOne('/api/clinic/3/settings').flush({}, { status: 502, statusText: 'Bad Gateway' });
      await expect(failed).rejects.toMatchObject({ status: 502 });
      const retried = firstValueFrom(service.getClinicSettings(3));
      http.expectOne('/api/clinic/3/settings').flush({ id: 3, title: 'Demo' });
      expect(await retried).toEqual({ id: 3, title: 'Demo' });
    });

    // Three calls make two requests: `expectOne` would throw if the repeated pair 3 and 5 had been
    // sent twice.
    it('keeps one cache entry per argument list', () => {
      service.getCacheablePatient(3, 5).subscribe();
      service.getCacheablePatient(3, 5).subscribe();
      service.getCacheablePatient(3, 6).subscribe();
      http.expectOne('/api/clinics/3/patients/5');
      http.expectOne('/api/clinics/3/patients/6');
    });

    // The caching belongs to `ClinicModuleActiveService`. The second test through it sends
    // nothing, while two direct calls to the client send two requests.
    it('tests a module through the cached service once, while the client itself always asks', async () => {
      const modules = TestBed.inject(ClinicModuleActiveService);
      const first = firstValueFrom(modules.isModuleActive(3, ClinicModuleLabelEnum.FLOWS));
      http.expectOne('/api/clinics/3/modules/flows').flush({ isActive: true });
      expect(await first).toBe(true);
      expect(await firstValueFrom(modules.isModuleActive(3, ClinicModuleLabelEnum.FLOWS))).toBe(true);

      // These direct calls also show that the answer cached above is not used by the client
      // itself.
      service.isClinicModuleActive(3, ClinicModuleLabelEnum.FLOWS).subscribe();
      service.isClinicModuleActive(3, ClinicModuleLabelEnum.FLOWS).subscribe();
      expect(http.match('/api/clinics/3/modules/flows')).toHaveLength(2);
    });
  });

  describe('mapped answers', () => {
    // A role without `isHidden` counts as visible, like one with `false`; only `Root`, marked
    // `true`, drops out.
    it('never hands out a hidden role', async () => {
      const roles = firstValueFrom(service.getClinicAclRoleList());
      http
        .expectOne('/api/acl/clinic/roles')
        .flush([{ label: 'Nurse' }, { label: 'Root', isHidden: true }, { label: 'Doctor', isHidden: false }]);
      expect((await roles).map((role) => role.label)).toEqual(['Nurse', 'Doctor']);
    });

    // Page 0 is a real value here and is sent as `0`, unlike the zero ids of the consultation-type
    // query. The total is the header text `41` turned into a number, independent of the single row
    // returned.
    it('pages the patient list with the total from the header', async () => {
      const page = firstValueFrom(service.getPatientList(3, { search: 'Doe', status: 'all', count: 20, page: 0 }));
      const request = http.expectOne((r) => r.url === '/api/clinics/3/patients');
      expect(paramsOf(request)).toEqual({ search: 'Doe', status: 'all', count: '20', page: '0' });
      request.flush([{ id: 1, userId: 2 }], { headers: new HttpHeaders({ 'x-total-count': '41' }) });
      expect(await page).toEqual({ result: [{ id: 1, userId: 2 }], totalCount: 41 });
    });

    // Show-all is sent as `1` or not at all; there is no `showAll=0`.
    it.each([
      { isShowAll: true, expected: { showAll: '1' } },
      { isShowAll: false, expected: {} },
    ])('visit types with show-all $isShowAll', ({ isShowAll, expected }) => {
      service.getVisitTypeList(3, isShowAll).subscribe();
      expect(paramsOf(http.expectOne((r) => r.url === '/api/clinics/3/consultations/visit-types'))).toEqual(expected);
    });

    // The boolean becomes 1 or 0 in the body. Switching off has to send the 0 explicitly, since
    // leaving the field out would not state the new value.
    it.each([
      { isActive: true, body: { isActive: 1 } },
      { isActive: false, body: { isActive: 0 } },
    ])('switches a module with $body', ({ isActive, body }) => {
      service.setClinicModuleByLabel(3, ClinicModuleLabelEnum.FLOWS, isActive).subscribe();
      expect(http.expectOne('/api/clinics/3/modules/flows').request.body).toEqual(body);
    });
  });
});
