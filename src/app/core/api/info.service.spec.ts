/*
 * Runs InfoService against Angular's HTTP testing backend. The tests cover how long cached lists
 * last and what separates their entries, how path values are refused or encoded, the two-step
 * reads for the USA, the checks judged by status, and the uncached translations. Subscribing comes
 * before matching, since the request exists only then. The cache is shared across service
 * instances, so it is emptied before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { clearCacheableCache } from '../shared/utils';
import { InfoService } from './info.service';
import { RefusedPathValueError } from '../shared/utils/path-segment';
import { refusalOf } from './testing/refused-path-sweep';

describe('InfoService', () => {
  let service: InfoService;
  let http: HttpTestingController;

  beforeEach(() => {
    // A new TestBed does not empty this cache. A list left by an earlier test would answer the
    // read and leave expectOne with nothing to match.
    clearCacheableCache();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(InfoService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an unmatched request, which also proves that cached and refused calls
  // sent nothing extra.
  afterEach(() => http.verify());

  describe('reference lists', () => {
    // The methods are called without arguments, so the copay row also covers the default vendor in
    // its path. The const assertion keeps the names literal, which lets service[method]
    // type-check.
    it.each([
      ['getCountryList', '/api/info/country'],
      ['getContactPreference', '/api/user/contact-preferences'],
      ['getMaritalStatus', '/api/info/status/marital'],
      ['getGenderList', '/api/info/anthropology/gender'],
      ['getPublicGenderList', '/public/info/anthropology/gender'],
      ['getEthnicityList', '/api/info/anthropology/ethnicity'],
      ['getRaceList', '/api/info/anthropology/race'],
      ['getLanguageList', '/api/info/language'],
      ['getUiLanguageList', '/public/info/languages/interface'],
      ['getActiveLanguageList', '/api/info/languages/active'],
      ['getAllSpecialtyList', '/api/specialties'],
      ['getRepresentativeRelationshipList', '/api/info/representative-relationships'],
      ['getSpecialtyCopayTypeList', '/api/info/integrations/athenahealth/specialty/copay-types'],
      ['getAllInsuranceList', '/api/insurances'],
      ['getVideoCallIntegrationTypeList', '/api/video-calls/integration-types'],
    ] as const)('%s reads %s once until the caches are cleared', async (method, url) => {
      const list = [{ id: 1, title: 'One' }];
      // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
      // for it.
      const read = () => firstValueFrom<unknown>(service[method]());
      const first = read();
      http.expectOne({ method: 'GET', url }).flush(list);
      expect(await first).toEqual(list);
      // Nothing is flushed for this second read, so it can resolve only from the cache.
      expect(await read()).toEqual(list);
      http.expectNone(url);

      // After clearing, the same call must send a request again, which shows that the cache had
      // held the earlier answer.
      clearCacheableCache();
      const again = read();
      http.expectOne(url).flush(list);
      await again;
    });

    it('reads states of a country and keeps one cache entry per argument list', () => {
      service.getStateList(7).subscribe();
      http.expectOne('/api/info/country/7/state').flush([]);
      // Three calls make two requests: one without a country, and one for country 5 that its two
      // subscribers share.
      service.getTimezoneList().subscribe();
      service.getTimezoneList(5).subscribe();
      service.getTimezoneList(5).subscribe();
      // Both requests have the same url, because that property leaves out the query string. The
      // parameter has to tell them apart.
      const all = http.expectOne((r) => r.url === '/api/info/timezone' && !r.params.has('countryId'));
      const ofFive = http.expectOne((r) => r.url === '/api/info/timezone' && r.params.get('countryId') === '5');
      all.flush([]);
      ofFive.flush([]);
    });

    it('refuses a country id that is not an integer', () => {
      // The cast lets text past the compiler, as can happen at run time. The value would otherwise
      // climb out of the country path.
      expect(refusalOf(service.getStateList('1/../../admin' as unknown as number))).toBeInstanceOf(
        RefusedPathValueError,
      );
      // A fraction is a valid number to the compiler, so only the check at run time can refuse it.
      expect(refusalOf(service.getStateList(1.5))).toBeInstanceOf(RefusedPathValueError);
    });

    it('encodes a vendor into one path segment', () => {
      // The slash becomes %2F and the question mark %3F. Left as they are, the first would add a
      // path segment and the second would start the query string.
      service.getSpecialtyCopayTypeList('a/b?c').subscribe();
      http.expectOne('/api/info/integrations/a%2Fb%3Fc/specialty/copay-types').flush([]);
    });

    it('repeats a failed list read for the next caller', async () => {
      // The empty error handler is needed, because RxJS throws an error without a handler
      // asynchronously, outside the test's own flow.
      service.getGenderList().subscribe({ error: () => undefined });
      http.expectOne('/api/info/anthropology/gender').flush(null, { status: 500, statusText: 'Server Error' });
      // A cached failure would reject here without a request, and the next expectOne would fail.
      const retry = firstValueFrom(service.getGenderList());
      http.expectOne('/api/info/anthropology/gender').flush([{ id: 1 }]);
      expect(await retry).toEqual([{ id: 1 }]);
    });
  });

  describe('USA lists', () => {
    // The USA comes second, so code that simply took the first country would ask for id 1 and
    // fail.
    const countries = [
      { id: 1, isoCode: 'ca' },
      { id: 2, isoCode: 'us' },
    ];

    it('reads the states and time zones of the country whose iso code is "us", with one country request', async () => {
      const states = firstValueFrom(service.getUSAStateList());
      // Flushing the countries triggers the state request synchronously, so the next line can
      // already match it.
      http.expectOne('/api/info/country').flush(countries);
      http.expectOne('/api/info/country/2/state').flush([{ id: 201 }]);
      expect(await states).toEqual([{ id: 201 }]);

      // No country request is matched here: the list comes from the cache, and a second request
      // would fail verify.
      const zones = firstValueFrom(service.getUSATimezoneList());
      http.expectOne((r) => r.url === '/api/info/timezone' && r.params.get('countryId') === '2').flush([{ id: 1 }]);
      expect(await zones).toEqual([{ id: 1 }]);
    });

    it.each(['getUSAStateList', 'getUSATimezoneList'] as const)(
      '%s answers an empty list without a second request when no country is the USA',
      async (method) => {
        const answer = firstValueFrom(service[method]());
        http.expectOne('/api/info/country').flush([{ id: 1, isoCode: 'ca' }]);
        expect(await answer).toEqual([]);
      },
    );
  });

  describe('server checks', () => {
    it('sends the phone, zip code and public phone queries and passes on success without reading the body', async () => {
      // The default would be returned if the check completed without a value. Getting undefined
      // below therefore proves that success emits once.
      const phone = firstValueFrom(service.phoneValidation({ phone: '2125550100', region: 'US', type: 'fixed_line' }), {
        defaultValue: 'done',
      });
      const request = http.expectOne((r) => r.url === '/api/validation/phone');
      expect(request.request.params.get('phone')).toBe('2125550100');
      expect(request.request.params.get('region')).toBe('US');
      expect(request.request.params.get('type')).toBe('fixed_line');
      // With HttpClient's usual JSON parsing, this body would turn a successful status into an
      // error.
      request.flush('not json at all');
      expect(await phone).toBeUndefined();

      service.publicPhoneValidation({ phone: '1', region: 'US', type: 'mobile' }).subscribe();
      http.expectOne((r) => r.url === '/public/validation/phone' && r.params.get('type') === 'mobile').flush('');
      service.zipCodeValidation({ zipCode: '10001', region: 'us' }).subscribe();
      http
        .expectOne(
          (r) =>
            r.url === '/api/validation/zip-code' &&
            r.params.get('zipCode') === '10001' &&
            r.params.get('region') === 'us',
        )
        .flush('');
    });

    it('fails the check when the server answers with an error status', async () => {
      const check = firstValueFrom(service.zipCodeValidation({ zipCode: '00000', region: 'us' }));
      http.expectOne((r) => r.url === '/api/validation/zip-code').flush({}, { status: 400, statusText: 'Bad Request' });
      // A refusal arrives as an error that carries the status, not as a value such as false.
      await expect(check).rejects.toMatchObject({ status: 400 });
    });
  });

  describe('translations', () => {
    it('asks for the section and language every time', () => {
      service.getTranslations('app', 'spa').subscribe();
      service.getTranslations('app', 'spa').subscribe();
      // Here match is used because expectOne would fail on two requests. Two identical calls
      // giving two requests show that nothing was cached.
      const requests = http.match((r) => r.url === '/public/translations');
      expect(requests).toHaveLength(2);
      expect(requests[0].request.params.get('section')).toBe('app');
      expect(requests[0].request.params.get('language')).toBe('spa');
      requests.forEach((r) => r.flush({}));
    });
  });
});
