/*
 * Checks which fields DemographicsApiService lets through to the server and which addresses it
 * uses, with a fake HTTP backend in place of the network. The main concern is the request bodies:
 * personal data loses the name and birth date fields, consents and account settings are cut to
 * fixed fields, and address and emergency contact pass unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { DemographicsApiService } from './demographics-api.service';
import { RefusedPathValueError } from '../shared/utils/path-segment';
import { refusalOf } from './testing/refused-path-sweep';

describe('DemographicsApiService', () => {
  let service: DemographicsApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DemographicsApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Also guards the refusal test: a request sent in spite of the refused id would be left
  // unclaimed and fail here.
  afterEach(() => http.verify());

  it('leaves names and the birth date out of the personal patch and keeps every other field', () => {
    const personal = { firstName: 'Ada', birthdate: '1990-12-10', ssn: '123456789', departmentId: 4 };
    service.updatePersonal(12, personal).subscribe();
    const sent = http.expectOne({ method: 'PATCH', url: '/api/user/12/personal' });
    expect(sent.request.body).toEqual({ ssn: '123456789', departmentId: 4 });
    // The caller's object must keep its name, which proves that the service deletes fields from a
    // copy.
    expect(personal.firstName).toBe('Ada');
    sent.flush(null);
  });

  // timezoneId is the one field outside the list, so it alone must remain; a name field missing
  // from the list would show up in the body.
  it('drops all eight name and birth-date fields', () => {
    service
      .updatePersonal(12, {
        birthdate: 'x',
        name: 'x',
        prefixName: 'x',
        firstName: 'x',
        middleName: 'x',
        lastName: 'x',
        suffixName: 'x',
        preferredName: 'x',
        timezoneId: 3,
      })
      .subscribe();
    expect(http.expectOne('/api/user/12/personal').request.body).toEqual({ timezoneId: 3 });
  });

  it('sends address and emergency contact unchanged', () => {
    const address = { address: '1 Main St', zipCode: '10001', departmentId: 4 };
    service.updateAddress(12, address).subscribe();
    expect(http.expectOne({ method: 'PATCH', url: '/api/user/12/address' }).request.body).toEqual(address);
    // The contact's name must survive: the removal of name fields applies to the personal data
    // only.
    service.updateEmergency(12, { name: 'Bob', phone: '2125550100' }).subscribe();
    expect(http.expectOne({ method: 'PATCH', url: '/api/user/12/emergency' }).request.body).toEqual({
      name: 'Bob',
      phone: '2125550100',
    });
  });

  it('puts only the two consents and only the five account-settings fields', () => {
    // The cast to never lets the extra patientId past the compiler, so the test can show that it
    // is dropped at run time.
    service
      .updateClinicUserDetails(3, 12, { consentToCall: true, consentToText: false, patientId: 99 } as never)
      .subscribe();
    expect(http.expectOne({ method: 'PUT', url: '/api/clinics/3/users/12/details' }).request.body).toEqual({
      consentToCall: true,
      consentToText: false,
    });
    // The object is stored in a variable first, so the compiler accepts the surplus field extra,
    // which must then be missing from the body.
    const settings = { email: 'a@b.co', username: 'ada', firstName: 'Ada', lastName: 'L', phone: '1', extra: 1 };
    service.updateAccountSettings(settings).subscribe();
    expect(http.expectOne({ method: 'PUT', url: '/api/user/account-settings' }).request.body).toEqual({
      email: 'a@b.co',
      username: 'ada',
      firstName: 'Ada',
      lastName: 'L',
      phone: '1',
    });
  });

  // "as const" keeps the method names as literal types, so service[method] compiles. The three
  // methods return different records, hence the cast to a common Observable.
  it.each([
    ['getPersonal', '/api/user/12/personal'],
    ['getAddress', '/api/user/12/address'],
    ['getEmergency', '/api/user/12/emergency'],
  ] as const)('%s reads %s', (method, url) => {
    (service[method](12) as Observable<unknown>).subscribe();
    http.expectOne({ method: 'GET', url }).flush({});
  });

  it('refuses a user id that would change the path', () => {
    // Ids can reach the service as text despite their type, so the casts imitate that; the refusal
    // has to come from the run-time check in pathId.
    expect(refusalOf(service.getPersonal('12/../../admin' as unknown as number))).toBeInstanceOf(RefusedPathValueError);
  });
});
