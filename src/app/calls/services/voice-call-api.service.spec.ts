/*
 * Pins the method, address and body of the voice-call requests, using Angular's HTTP testing
 * backend. Creating a call has its own case because its answer is mapped to an id; the other calls
 * share one table, as they differ only in what they send. In both, the subscription comes first,
 * then the request is claimed and flushed, then the promise is awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { VoiceCallApiService } from './voice-call-api.service';

describe('VoiceCallApiService', () => {
  let api: VoiceCallApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(VoiceCallApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('creates a call and answers its id', async () => {
    const id = firstValueFrom(api.createVoiceCall('appointment-7', '12125550147'));
    const request = http.expectOne('/api/voice-call');
    expect(request.request.body).toEqual({ roomIdentity: 'appointment-7', numberTo: '12125550147' });
    request.flush({ id: 123 });
    expect(await id).toBe(123);
  });

  // A row holds a function of the service rather than a ready observable, because `api` does not
  // exist until `beforeEach` has run, after the table is built.
  it.each<{
    name: string;
    call: (api: VoiceCallApiService) => Observable<unknown>;
    method: string;
    url: string;
    body: unknown;
  }>([
    {
      name: 'end',
      call: (a) => a.endVoiceCall(12),
      method: 'POST',
      url: '/api/voice-call/12',
      body: { action: 'complete' },
    },
    {
      name: 'digits',
      call: (a) => a.sendDigit(12, '12#'),
      method: 'POST',
      url: '/api/voice-call/12',
      body: { action: 'sendDigits', value: '12#' },
    },
    { name: 'full call', call: (a) => a.getFullVoiceCall(12), method: 'GET', url: '/api/voice-call/12', body: null },
    {
      name: 'simple call',
      call: (a) => a.getSimpleVoiceCall(12),
      method: 'GET',
      url: '/api/voice-call/12/simple',
      body: null,
    },
    {
      name: 'public simple call',
      // The one address outside `/api`: the same call id is read under `/public`.
      call: (a) => a.getPublicSimpleVoiceCall(12),
      method: 'GET',
      url: '/public/voice-call/12/simple',
      body: null,
    },
  ])('$name: $method $url', async ({ call, method, url, body }) => {
    const answer = firstValueFrom(call(api));
    const request = http.expectOne(url);
    // Angular gives a GET request the body null, which is why the reading rows expect null and not
    // undefined.
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    // An empty answer is enough here, since these methods pass the response on unmapped.
    request.flush({});
    await answer;
  });
});
