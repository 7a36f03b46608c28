/*
 * Checks the addresses, query parameters and caching of ClinicService and ClinicPublicApiService
 * against a fake HTTP backend. Each test subscribes, because nothing is sent before that, and then
 * claims the expected request with expectOne. The cache is emptied and the injector rebuilt before
 * each test, and a leftover request fails it afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIG } from '../config/config.tokens';
import { EnvironmentConfig } from '../config/environment-config.model';
import { ClinicModuleLabelEnum } from '../shared/enums';
import { clearCacheableCache } from '../shared/utils';
import { ClinicPublicApiService } from './clinic-public-api.service';
import { ClinicService } from './clinic.service';

/**
 * Flattens the parameters into a plain object so that toEqual also catches parameters that should
 * not be there. Only the first value of a repeated key is kept.
 */
function paramsOf(request: TestRequest): Record<string, string> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

const SERVER = 'https://clinic.test';

describe('older and public clinic clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Cached answers are not tied to the TestBed injector, so without this step an answer from an
    // earlier test could keep the expected request from being sent.
    clearCacheableCache();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: SERVER } as EnvironmentConfig },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no expectation claimed, such as a second one that
  // the cache should have prevented.
  afterEach(() => http.verify());

  describe('ClinicService', () => {
    it('sends the patient search without a phone on the first try', () => {
      const clinics = TestBed.inject(ClinicService);
      clinics.searchPatients(3, { lastName: 'Doe', birthDate: '1980-02-01', phone: undefined }).subscribe();
      // Matches on r.url, which leaves out the query string; a plain string would be compared with
      // the address including its parameters.
      const request = http.expectOne((r) => r.url === '/api/clinics/3/patients/check-in');
      expect(paramsOf(request)).toEqual({ lastName: 'Doe', birthDate: '1980-02-01' });
    });

    // The second case shows the rules of providerListParams: a consultationTypeId of 0 is dropped,
    // and the arrays turn into numbered keys under other names, so providerIds [7, 8] become
    // listProviderId[0] and listProviderId[1].
    it.each([
      { filter: {}, expected: {} },
      {
        filter: {
          departmentId: 4,
          consultationTypeId: 0,
          resource: 'calendar',
          departmentIds: [4],
          providerIds: [7, 8],
        },
        expected: {
          departmentId: '4',
          resource: 'calendar',
          'departments[0]': '4',
          'listProviderId[0]': '7',
          'listProviderId[1]': '8',
        },
      },
    ])('provider list for $filter', ({ filter, expected }) => {
      TestBed.inject(ClinicService).providers(3, filter).subscribe();
      expect(paramsOf(http.expectOne((r) => r.url === '/api/clinics/3/providers'))).toEqual(expected);
    });

    it('reads settings through the cached clinic client', () => {
      const clinics = TestBed.inject(ClinicService);
      // Two subscriptions and a single expectOne: a second request would make expectOne fail, so
      // this proves that the caching of ClinicApiService reaches the older client.
      clinics.settings(3).subscribe();
      clinics.settings(3).subscribe();
      http.expectOne('/api/clinic/3/settings').flush({ id: 3, title: 'Demo' });
    });
  });

  describe('ClinicPublicApiService', () => {
    it('writes the server address in front of the clinic addresses', () => {
      const api = TestBed.inject(ClinicPublicApiService);
      api.getClinicById(3).subscribe();
      // The second call comes before the first is answered, so it must share the request that is
      // still open.
      api.getClinicById(3).subscribe();
      http.expectOne(`${SERVER}/public/clinics/3`);
      api.getConsultationTypeSettings(5, 6).subscribe();
      // The settings address is expected without the server address, unlike the clinic addresses.
      http.expectOne('/public/providers/5/consultation-types/6/settings');
    });

    it('caches the public module test per clinic and module', () => {
      const api = TestBed.inject(ClinicPublicApiService);
      api.isClinicModuleActive(3, ClinicModuleLabelEnum.FLOWS).subscribe();
      api.isClinicModuleActive(3, ClinicModuleLabelEnum.FLOWS).subscribe();
      http.expectOne(`${SERVER}/public/clinics/3/modules/flows`).flush({ isActive: false });
    });

    // A null providerId must vanish from the query, and empty options must give no parameters at
    // all.
    it.each([
      {
        options: { scheduling: true, visitTypeId: 2, providerId: null },
        expected: { scheduling: '1', visitTypeId: '2' },
      },
      { options: {}, expected: {} },
    ])('department list options $options', ({ options, expected }) => {
      TestBed.inject(ClinicPublicApiService).getDepartmentList(3, options).subscribe();
      expect(paramsOf(http.expectOne((r) => r.url === `${SERVER}/public/clinics/3/departments`))).toEqual(expected);
    });
  });
});
