/*
 * Checks the addresses CompanyApiService builds and the way it unwraps answers, using a fake HTTP
 * backend. The tests also cover values that do not fit a path: text is encoded into one segment,
 * and an id that is not whole is refused before a request is made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CompanyApiService } from './company-api.service';
import { RefusedPathValueError } from '../shared/utils/path-segment';
import { refusalOf } from './testing/refused-path-sweep';

describe('CompanyApiService', () => {
  let service: CompanyApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CompanyApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('answers the access-settings list of the subdomain', async () => {
    // firstValueFrom subscribes at once, so the request is already open for expectOne. Awaiting it
    // before the flush would never finish.
    const settings = firstValueFrom(service.getAccessSettings('demo'));
    http
      .expectOne('/api/companies/demo/access-settings/care-plan')
      .flush({ accessSettings: ['appointment', 'family'] });
    expect(await settings).toEqual(['appointment', 'family']);
  });

  it('keeps a subdomain taken from the host within one path segment', () => {
    service.getAccessSettings('evil/../../admin?').subscribe();
    // The slashes become %2F and the question mark %3F, so the text can neither add path segments
    // nor start a query.
    http.expectOne('/api/companies/evil%2F..%2F..%2Fadmin%3F/access-settings/care-plan');
  });

  it('asks for the branding record by domain and the clinics by company id', () => {
    service.getBrandingData('demo').subscribe();
    http
      .expectOne((r) => r.url === '/public/company-branding' && r.params.get('domain') === 'demo')
      .flush({ logo: null });
    service.getCompanyClinicList(4).subscribe();
    http.expectOne('/api/companies/4/relation/clinics').flush([]);
    // 4.2 is not a whole number, so the Observable fails with the refusal; afterEach confirms that
    // no request went out.
    expect(refusalOf(service.getCompanyClinicList(4.2))).toBeInstanceOf(RefusedPathValueError);
  });
});
