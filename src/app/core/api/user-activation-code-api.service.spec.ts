/*
 * Checks how the activation code service writes its values into query parameters and paths. Normal
 * codes are followed through the HTTP testing backend to the request they produce. Refused codes
 * go through refusalOf, which subscribes and hands back the stream's error, while the verify call
 * after each test shows that no request was sent for them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UserActivationCodeApiService } from './user-activation-code-api.service';
import { RefusedPathValueError } from '../shared/utils/path-segment';
import { refusalOf } from './testing/refused-path-sweep';

describe('UserActivationCodeApiService', () => {
  let service: UserActivationCodeApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UserActivationCodeApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('sends the value type as text', () => {
    service.checkUserConfirmData('abc', 'ada@example.com', 2, '1990-12-10').subscribe();
    const sent = http.expectOne((r) => r.url === '/public/users/activation-code-user-data');
    // The number 2 was passed in, and the parameter comes back as the string '2'.
    expect(sent.request.params.get('type')).toBe('2');
    expect(sent.request.params.get('birthDate')).toBe('1990-12-10');
  });

  it('keeps an activation code within its path segment', () => {
    service.checkActivationCode('a/b?c=1').subscribe();
    // Slash, question mark and equals sign become %2F, %3F and %3D, so the code cannot open a new
    // segment or start a query.
    http.expectOne({ method: 'GET', url: '/public/users/activation-code/a%2Fb%3Fc%3D1' });
    service.sendNewActivationCode('xyz').subscribe();
    expect(http.expectOne({ method: 'POST', url: '/public/users/activation-code/xyz' }).request.body).toEqual({});
  });

  // Percent-encoding leaves "." and "..", which the browser resolves as a step up the path.
  it.each(['.', '..'])('sends no request for the code %j, which would leave its segment', (code) => {
    // A refusal thrown by the call itself would end the test before refusalOf ran, so this also
    // ties the error to the stream.
    expect(refusalOf(service.checkActivationCode(code))).toBeInstanceOf(RefusedPathValueError);
    expect(refusalOf(service.sendNewActivationCode(code))).toBeInstanceOf(RefusedPathValueError);
  });
});
