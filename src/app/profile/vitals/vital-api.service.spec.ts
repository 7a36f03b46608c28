import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { VitalApiService } from './vital-api.service';

describe('VitalApiService', () => {
  let api: VitalApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(VitalApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const values = { valueList: [{ vitalId: 4, value: 120, measuredDateAt: '2026-03-02 09:15:00' }] };

  const requests: Array<{
    call: (api: VitalApiService) => Observable<unknown>;
    method: string;
    url: string;
    body?: unknown;
  }> = [
    { call: (a) => a.getVitalGroups(), method: 'GET', url: '/api/vital-group' },
    {
      call: (a) => a.getVitalGroupChartById('lung_function'),
      method: 'GET',
      url: '/api/vital-group/lung_function/chart',
    },
    { call: (a) => a.getVital(12), method: 'GET', url: '/api/vital/12' },
    { call: (a) => a.getVital('pain'), method: 'GET', url: '/api/vital/pain' },
    {
      call: (a) => a.createVital(values),
      method: 'POST',
      url: '/api/vital/value/create',
      body: { vitalValue: values },
    },
    {
      call: (a) => a.createSettingVitalTask(values, 7001, 104),
      method: 'POST',
      url: '/api/vital/value/create/task',
      body: { vitalValue: values, appointmentId: 7001, settingId: 104 },
    },
    { call: (a) => a.getVitalValue(3), method: 'GET', url: '/api/vital/3/value/last' },
    { call: (a) => a.getVitals(), method: 'GET', url: '/api/vitals' },
    { call: (a) => a.getChartVitals(), method: 'GET', url: '/api/chart-vitals' },
    { call: (a) => a.getVitalGoals(3), method: 'GET', url: '/api/vitals/3/goals' },
    {
      call: (a) => a.setUserVitalGoals(1001, 3, 9, [{ value: 1 }]),
      method: 'POST',
      url: '/api/vitals/3/users/1001/chart/9/goals',
      body: { vitalGoalValueList: [{ value: 1 }] },
    },
    {
      call: (a) => a.importAsDocument(1001, { a: 1 }),
      method: 'POST',
      url: '/api/vital-group/user/1001/export',
      body: { a: 1 },
    },
    {
      call: (a) => a.importToVitals(1001, { b: 2 }),
      method: 'POST',
      url: '/api/vitals/users/1001/values/export',
      body: { b: 2 },
    },
    { call: (a) => a.getUserVitals(1, 1001), method: 'GET', url: '/api/clinics/1/users/1001/vitals' },
    {
      call: (a) => a.updateUserVitals(1, 1001, { list: [] }),
      method: 'POST',
      url: '/api/clinics/1/users/1001/vitals',
      body: { list: [] },
    },
  ];

  it.each(requests)('$method $url', ({ call, method, url, body }) => {
    call(api).subscribe();
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe(method);
    if (body !== undefined) expect(request.request.body).toEqual(body);
    request.flush({});
  });

  it('sends chart and statistics queries unchanged and flattens the table and clinic queries', () => {
    api.getChartValues('systolic_bp', 1001, { period: 'week' }).subscribe();
    http.expectOne('/api/vitals/systolic_bp/users/1001/values/chart?period=week').flush([]);
    api.getVitalStatistics('pulse', 1001, { period: 'month' }).subscribe();
    http.expectOne('/api/vitals/pulse/users/1001/values/statistics?period=month').flush({});
    api.getUserVitalValues(1, 1001, { vitals: [3, 4], page: 2 }).subscribe();
    http.expectOne('/api/clinics/1/users/1001/vitals/values?vitals%5B0%5D=3&vitals%5B1%5D=4&page=2').flush([]);
  });

  it('reads the table total from the header and hands out the body alone on the short call', () => {
    let total: number | undefined;
    let rows: unknown[] | undefined;
    api.getVitalTableListResponse(1001, { ids: [5] }).subscribe((answer) => (total = answer.totalCount));
    api.getVitalTableList(1001, { ids: [5] }).subscribe((answer) => (rows = answer));
    const sent = http.match('/api/vitals/users/1001/values/table?ids%5B0%5D=5');
    expect(sent).toHaveLength(2);
    sent.forEach((request) => request.flush([{ id: 1 }], { headers: new HttpHeaders({ 'x-total-count': '41' }) }));
    expect(total).toBe(41);
    expect(rows).toEqual([{ id: 1 }]);
  });

  it('answers the last goal of the list, the changed goal id, and one empty value on delete', () => {
    const answers: unknown[] = [];
    api.getUserVitalGoal(1001, 3, 9).subscribe((goal) => answers.push(goal));
    http.expectOne('/api/vitals/3/users/1001/chart/9/goals').flush([{ id: 1 }, { id: 2 }]);
    api.updateUserVitalGoals(1001, 3, 77, []).subscribe((goal) => answers.push(goal));
    const put = http.expectOne({ method: 'PUT', url: '/api/vitals/3/users/1001/goals/77' });
    expect(put.request.body).toEqual({ vitalGoalValueList: [] });
    put.flush({ something: 'else' });
    api.deleteUserVitalGoal(1001, 3, 77).subscribe((answer) => answers.push(answer));
    http.expectOne({ method: 'DELETE', url: '/api/vitals/3/users/1001/goals/77' }).flush({ ignored: true });
    expect(answers).toEqual([{ id: 2 }, { id: 77 }, undefined]);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a string id that would climb the path', () => api.getVital('..')],
    ['a user id that is no integer', () => api.getChartValues('pulse', 1.5, {})],
    ['a group id that would climb the path', () => api.getVitalGroupChartById('.')],
  ])('fails the stream for %s without a request', (_label, call) => {
    let failure: unknown;
    call().subscribe({ error: (error: unknown) => (failure = error) });
    expect(failure).toBeInstanceOf(TypeError);
  });

  it('keeps string ids one path segment', () => {
    api.getVital('a/b').subscribe();
    http.expectOne('/api/vital/a%2Fb').flush({});
  });
});
