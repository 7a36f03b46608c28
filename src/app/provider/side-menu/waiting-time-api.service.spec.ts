/*
 * Checks the requests the waiting-time client sends, using Angular's HTTP testing backend in place
 * of a server. A table of calls runs through one shared test body that compares method, URL and
 * request body, then answers. A separate case covers an id that is refused before a request
 * exists. The backend is verified after each test, so a request nobody expected fails it too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { WaitingTimeApiService } from './waiting-time-api.service';

describe('WaitingTimeApiService', () => {
  let http: HttpTestingController;
  let api: WaitingTimeApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(WaitingTimeApiService);
  });

  afterEach(() => http.verify());

  // Each row gives a title, the call, the method, the URL's ending and the body. Department 0 is
  // there because a truthiness check on query values would drop it.
  it.each<[string, (s: WaitingTimeApiService) => Observable<unknown>, string, string, unknown]>([
    ['the list without query', (s) => s.getWaitingTimeDepartmentList(3), 'GET', '', null],
    [
      'the list of a department',
      (s) => s.getWaitingTimeDepartmentList(3, { departmentId: 0 }),
      'GET',
      '?departmentId=0',
      null,
    ],
    ['a delete', (s) => s.deleteWaitingTimeEntry(3, 9), 'DELETE', '/9', null],
    [
      'a create',
      (s) => s.createWaitingTimeEntry(3, { departmentId: 4, bufferTime: 60 }),
      'POST',
      '',
      { departmentId: 4, bufferTime: 60 },
    ],
    ['an update', (s) => s.updateWaitingTimeEntry(3, 9, { bufferTime: 120 }), 'PATCH', '/9', { bufferTime: 120 }],
    ['the widget', (s) => s.getWaitingTimeWidget(3, 9), 'GET', '/9/widget?noRedirect=true&type=html', null],
  ])('%s: %s', (_name, call, method, rest, body) => {
    let answer: unknown;
    // The client defers its requests, so nothing reaches the backend until this subscription.
    // `flush` then answers synchronously, which is why `answer` can be read right after it.
    call(api).subscribe((value) => (answer = value));
    const request = http.expectOne(`/api/clinics/3/waiting-times${rest}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ content: '<p>7</p>' });
    if (rest.endsWith('widget?noRedirect=true&type=html')) expect(answer).toBe('<p>7</p>');
  });

  it('refuses an id that is not a whole number without sending anything', () => {
    let failure: unknown;
    // The double cast gets a string past the compiler, as untyped data could at run time. Its
    // slashes would otherwise lead to another path.
    api.updateWaitingTimeEntry(3, '9/../1' as unknown as number, {}).subscribe({ error: (e) => (failure = e) });
    expect(failure).toBeInstanceOf(TypeError);
  });
});
