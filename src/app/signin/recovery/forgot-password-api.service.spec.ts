/*
 * Checks the address, parameters and body of each recovery request against Angular's HTTP test
 * backend, for both account kinds. Calls are subscribed because HttpClient sends nothing until
 * then.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ForgotPasswordApiService } from './forgot-password-api.service';
import type { RecoveryAccountKind } from './recovery.models';

describe('ForgotPasswordApiService', () => {
  let api: ForgotPasswordApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ForgotPasswordApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, which is also how the invalid id is shown to
  // send nothing.
  afterEach(() => http.verify());

  it.each<RecoveryAccountKind>(['users', 'providers'])('sends the three calls of %s', (kind) => {
    api.getSecurityQuestion('a&b', kind).subscribe();
    // Matched by a function on `url`, since a plain string would be compared with the query
    // included.
    const question = http.expectOne((req) => req.url === `/public/${kind}/security-question`);
    // The "&" must arrive as part of the name, not split the query in two.
    expect(question.request.params.get('username')).toBe('a&b');
    api.getSecurityQuestionReply('my answer', 5, kind).subscribe();
    const reply = http.expectOne((req) => req.url === `/public/${kind}/5/security-answer`);
    expect(reply.request.params.get('answer')).toBe('my answer');
    api.resetPasswordRequest('my answer', 5, 'sms', kind).subscribe();
    // A plain string fits here: the answer travels in the body, so there is no query.
    const reset = http.expectOne(`/public/${kind}/5/reset-password`);
    expect([reset.request.method, reset.request.body]).toEqual([
      'POST',
      { answer: 'my answer', passwordChannel: 'sms' },
    ]);
  });

  it('asks patients by default', () => {
    api.getSecurityQuestion('jane').subscribe();
    http.expectOne((req) => req.url === '/public/users/security-question');
  });

  it('fails the stream, sending nothing, for an id that is not an integer', async () => {
    // The cast gets a string past the type check; put into the path, "5/../7" would add segments
    // and point to another id. The error must arrive through the stream, not be thrown by the
    // call.
    await expect(firstValueFrom(api.getSecurityQuestionReply('a', '5/../7' as unknown as number))).rejects.toThrow(
      TypeError,
    );
  });
});
