import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { clearCacheableCache } from '../shared/utils';
import { DepartmentApiService } from './department-api.service';
import { DepartmentListOptions } from './models/department.models';

function paramsOf(request: TestRequest): Record<string, string> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

describe('DepartmentApiService', () => {
  let service: DepartmentApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    clearCacheableCache();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DepartmentApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const optionCases: { name: string; options: DepartmentListOptions | undefined; expected: Record<string, string> }[] =
    [
      { name: 'no options: integrated departments only', options: undefined, expected: { onlyIntegrated: 'true' } },
      { name: 'options given: no default', options: { providerId: 4 }, expected: { providerId: '4' } },
      { name: 'empty options: nothing', options: {}, expected: {} },
      {
        name: 'flags true as 1',
        options: { scheduling: true, patientNavigation: true },
        expected: { scheduling: '1', patientNavigation: '1' },
      },
      {
        name: 'null values left out',
        options: { onlyIntegrated: null, scheduling: null, providerId: null },
        expected: {},
      },
    ];

  it.each(optionCases)('list query: $name', ({ options, expected }) => {
    service.getDepartmentList(3, options).subscribe();
    expect(paramsOf(http.expectOne((r) => r.url === '/api/clinics/3/departments'))).toEqual(expected);
    service.getDepartmentListSimple(3, options).subscribe();
    expect(paramsOf(http.expectOne((r) => r.url === '/api/clinics/3/departments/simple'))).toEqual(expected);
  });

  it('pages the department list', async () => {
    const page = firstValueFrom(service.getPaginatedDepartmentList(3, 10, 20));
    const request = http.expectOne((r) => r.url === '/api/clinics/3/department-list');
    expect(paramsOf(request)).toEqual({ limit: '10', offset: '20' });
    request.flush([{ id: 1, name: 'Main' }], { headers: new HttpHeaders({ 'x-total-count': '21' }) });
    expect(await page).toEqual({ result: [{ id: 1, name: 'Main' }], totalCount: 21 });
  });

  it('reads a department once through the cached read, and afresh through the plain one', () => {
    service.getCacheableDepartment(3, 4).subscribe();
    service.getCacheableDepartment(3, 4).subscribe();
    http.expectOne('/api/clinics/3/departments/4').flush({ id: 4, name: 'Main' });
    service.getCacheableDepartment(3, 4).subscribe();
    http.expectNone('/api/clinics/3/departments/4');

    service.getDepartmentById(3, 4).subscribe();
    http.expectOne('/api/clinics/3/departments/4');
  });

  it('sends the module list under listModule', () => {
    service.setActiveModulesForDepartment(3, 4, ['flows']).subscribe();
    expect(http.expectOne('/api/clinics/3/departments/4/modules').request.body).toEqual({ listModule: ['flows'] });
  });
});
