/*
 * Checks when the wait list service remembers an answer and how it turns failures into false. A
 * table of outcomes drives one test that asks the same question twice: the first request gets the
 * outcome under test, and the second call shows whether a new request is sent. A further test
 * covers the body of a DELETE.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { clearCacheableCache } from '../shared/utils';
import { WaitlistService } from './waitlist.service';

const URL = '/public/clinics/3/wait-list/consultation-types/6';

describe('WaitlistService', () => {
  let service: WaitlistService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Each case asks about clinic 3 and type 6, so an answer kept from one case would otherwise be
    // served to the next.
    clearCacheableCache();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(WaitlistService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // expected: false appears with both values of isKept, as the server's refusal is remembered and
  // a fault is not.
  const cases: { name: string; answer: (request: TestRequest) => void; expected: boolean; isKept: boolean }[] = [
    { name: 'success', answer: (r) => r.flush({}), expected: true, isKept: true },
    {
      name: '404, the server\'s "not enabled"',
      answer: (r) => r.flush({}, { status: 404, statusText: 'Not Found' }),
      expected: false,
      isKept: true,
    },
    {
      name: 'a server fault',
      answer: (r) => r.flush({}, { status: 500, statusText: 'Server Error' }),
      expected: false,
      isKept: false,
    },
    { name: 'a network failure', answer: (r) => r.error(new ProgressEvent('error')), expected: false, isKept: false },
  ];

  it.each(cases)('$name answers $expected and is remembered: $isKept', async ({ answer, expected, isKept }) => {
    const first = firstValueFrom(service.isConsultationTypeEnabled(3, 6));
    answer(http.expectOne(URL));
    expect(await first).toBe(expected);

    const second = firstValueFrom(service.isConsultationTypeEnabled(3, 6));
    if (isKept) {
      // The second call was already subscribed above, so a request for it would be visible by now.
      http.expectNone(URL);
      expect(await second).toBe(expected);
    } else {
      // Answering with success turns false into true, which proves that the false of the fault was
      // not stored.
      http.expectOne(URL).flush({});
      expect(await second).toBe(true);
    }
  });

  it('sends the consultation types as the body of the DELETE', () => {
    service.disableConsultationTypes(3, [6, 7]).subscribe();
    const request = http.expectOne('/api/clinics/3/wait-list/consultation-types');
    expect(request.request.method).toBe('DELETE');
    expect(request.request.body).toEqual({ consultationTypes: [6, 7] });
  });
});
