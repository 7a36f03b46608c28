/*
 * Checks the requests two API services build, against Angular's in-memory HTTP backend. A test
 * subscribes first, since the services send nothing before that, then claims the pending request
 * by its address and compares method, parameters or body. One further test leaves HTTP aside and
 * follows the shared case selections through their streams. The check after each test fails on a
 * request nobody claimed, so the tests also prove that nothing extra was sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FinancialStatisticApiService } from './financial-statistic-api.service';
import { SalesForceCaseApiService } from './sales-force-case-api.service';

describe('statistics and case clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend that provideHttpClient
    // sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // This is also what proves that the refused clinic id below sends nothing.
  afterEach(() => http.verify());

  it('getCaseList sends its five parameters as text, in order', () => {
    TestBed.inject(SalesForceCaseApiService).getCaseList(3, 20, 40, 1, 801, 'open').subscribe();
    // A function matches on `url`, which leaves the query out; a plain string would be compared
    // with the address including its parameters.
    const request = http.expectOne((r) => r.url === '/api/clinics/3/sales-force/cases');
    expect(request.request.params.keys()).toEqual(['limit', 'offset', 'total', 'doctorId', 'status']);
    expect(request.request.params.keys().map((key) => request.request.params.get(key))).toEqual([
      '20',
      '40',
      '1',
      '801',
      'open',
    ]);
    request.flush([]);
  });

  // The expected path is what follows the clinic's base address, so '/cases/9' stands for
  // '/api/clinics/3/sales-force/cases/9'.
  it.each([
    ['getCaseInfo', (s: SalesForceCaseApiService) => s.getCaseInfo(3, 801, 9), 'GET', '/cases/9', { doctorId: '801' }],
    [
      'getFeedList',
      (s: SalesForceCaseApiService) => s.getFeedList(3, 801, 9),
      'GET',
      '/cases/9/feeds',
      { doctorId: '801' },
    ],
    ['getRecordList', (s: SalesForceCaseApiService) => s.getRecordList(3), 'GET', '/record-types', {}],
    [
      'getSecondaryUserImg',
      (s: SalesForceCaseApiService) => s.getSecondaryUserImg(3, 'https://pics.example/a b.png'),
      'GET',
      '/users/photo-url',
      { url: 'https://pics.example/a b.png' },
    ],
  ])('%s asks %s *base*%s', (_name, call, method, path, params) => {
    call(TestBed.inject(SalesForceCaseApiService)).subscribe();
    const request = http.expectOne((r) => r.url === `/api/clinics/3/sales-force${path}`);
    expect(request.request.method).toBe(method);
    // Parameters are compared as text, so the number 801 passed in is expected as '801'; an empty
    // object means no query at all.
    expect(Object.fromEntries(request.request.params.keys().map((k) => [k, request.request.params.get(k)]))).toEqual(
      params,
    );
    request.flush(null);
  });

  it('posts cases and feed messages with their JSON bodies', () => {
    const cases = TestBed.inject(SalesForceCaseApiService);
    cases.postCase(3, 801, 5, 'Billing', 'Subject', 'Text').subscribe();
    cases.postCaseMessage(3, 801, 9, 'Reply').subscribe();
    // Body ids stay numbers, unlike those in the query: 801 here, not '801'.
    expect(http.expectOne('/api/clinics/3/sales-force/cases').request.body).toEqual({
      doctorId: 801,
      recordTypeId: 5,
      category: 'Billing',
      subject: 'Subject',
      description: 'Text',
    });
    expect(http.expectOne('/api/clinics/3/sales-force/cases/9/feeds').request.body).toEqual({
      doctorId: 801,
      description: 'Reply',
    });
  });

  it('resetRecordsValue forgets only the record selections', () => {
    const cases = TestBed.inject(SalesForceCaseApiService);
    const records: unknown[] = [];
    cases.record.subscribe((record) => records.push(record));
    // This update leaves `record` at null, so its stream must stay silent; that is why a single
    // null stands before 'record' in the expected list.
    cases.select({ status: 'status', caseItem: 'caseItem', doctor: 'doctor', clinic: 'clinic' });
    cases.select({ record: 'record', recordType: 'recordType' });
    cases.resetRecordsValue();
    // The order is that of the starting object: spreading changes over it keeps its keys in place.
    expect(Object.values(cases.selections())).toEqual(['status', 'caseItem', 'doctor', 'clinic', null, null]);
    // A stream gives its current value at once and then only its own changes.
    expect(records).toEqual([null, 'record', null]);
  });

  it('refuses a clinic id that is no integer before sending', () => {
    let failed = false;
    TestBed.inject(FinancialStatisticApiService)
      .getMonthlyStatistic('1/../2')
      .subscribe({ error: () => (failed = true) });
    // The failure is there as soon as subscribe returns, with no flush, because the address is
    // refused before a request exists.
    expect(failed).toBe(true);
    TestBed.inject(FinancialStatisticApiService).getWeeklyStatistic(4).subscribe();
    http.expectOne('/api/clinics/4/financial-statistic/weekly').flush({});
  });

  // A slash, a space or a question mark must not split the path or begin a query: 'CS/00 12'
  // becomes 'CS%2F00%2012' and '500?x' becomes '500%3Fx'.
  it.each([
    ['getCaseInfo', (s: SalesForceCaseApiService) => s.getCaseInfo(3, 801, '5003h00001AbCdE'), '5003h00001AbCdE'],
    ['getFeedList', (s: SalesForceCaseApiService) => s.getFeedList(3, 801, 'CS/00 12'), 'CS%2F00%2012/feeds'],
    ['postCaseMessage', (s: SalesForceCaseApiService) => s.postCaseMessage(3, 801, '500?x', 'Hi'), '500%3Fx/feeds'],
  ])('%s takes a case id as the server gives it, encoded into one path segment', (_name, call, path) => {
    call(TestBed.inject(SalesForceCaseApiService)).subscribe();
    http.expectOne((request) => request.url === `/api/clinics/3/sales-force/cases/${path}`).flush({});
  });
});
