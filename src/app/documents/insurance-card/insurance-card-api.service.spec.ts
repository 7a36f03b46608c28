/*
 * Checks the requests of `InsuranceCardApiService` against Angular's HTTP testing backend, without
 * a server. Each table row names a call, the request it must send, the answer to play back and the
 * value the caller must receive; one shared body runs them all. A separate test covers path values
 * that are refused before a request exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { InsuranceCardApiService } from './insurance-card-api.service';

/**
 * Shared by both upload rows, so they differ only in the address and in whether the pictures are
 * wrapped.
 */
const ATTACHMENT = { fileFront: 'f.png', imageFront: 'data:f', fileBack: 'b.png', imageBack: 'data:b' };
const TASK_REQUEST = {
  appointmentId: 7001,
  settingId: 23102,
  insurance: { attachment: ATTACHMENT },
  listInsuranceAppointmentId: [7001, 7002],
};

describe('InsuranceCardApiService requests', () => {
  let api: InsuranceCardApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The order matters: the testing provider replaces the backend that `provideHttpClient` sets
    // up, so it has to come second.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(InsuranceCardApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches a call that sends more than
  // its row expects.
  afterEach(() => http.verify());

  // Row order: title, call, method, address with query, sent body, server answer, delivered value.
  it.each<[string, (api: InsuranceCardApiService) => Observable<unknown>, string, string, unknown, unknown, unknown]>([
    [
      'a typed upload wraps the pictures',
      (a) => a.postInsuranceCard(1, 1001, 'insurance_card', ATTACHMENT),
      'POST',
      '/api/clinics/1/users/1001/insurances/insurance_card',
      { attachment: ATTACHMENT },
      {},
      {},
    ],
    [
      'the older upload takes them flat',
      (a) => a.postInsuranceCard(1, 1001, undefined, ATTACHMENT),
      'POST',
      '/api/attachment/users/1001/clinics/1/insurance-card',
      ATTACHMENT,
      {},
      {},
    ],
    [
      'the task upload answers its id',
      (a) => a.postInsuranceCardTask(1, 1001, 'insurance_card_secondary', TASK_REQUEST),
      'POST',
      '/api/clinics/1/users/1001/insurances/insurance_card_secondary/task',
      TASK_REQUEST,
      { id: 23401 },
      23401,
    ],
    [
      'one card of one type',
      (a) => a.getInsuranceCardDetails(1, 1001, 'insurance_card'),
      'GET',
      '/api/clinics/1/users/1001/insurances/insurance_card',
      null,
      { id: 23301, userId: 1001, status: 'approved' },
      { id: 23301, userId: 1001, status: 'approved' },
    ],
    [
      'an empty answer is no card',
      (a) => a.getInsuranceCardDetails(1, 1001, 'insurance_card'),
      'GET',
      '/api/clinics/1/users/1001/insurances/insurance_card',
      null,
      '',
      null,
    ],
    [
      'the status change addresses the card by id',
      (a) => a.changeInsuranceCardStatus(1, 1001, 23301, 'approved'),
      'PATCH',
      '/api/clinics/1/users/1001/insurances/23301',
      { status: 'approved' },
      {},
      {},
    ],
    [
      'the count sends no paging',
      (a) => a.getInsuranceCardCount(1, { status: 'new', listDepartmentId: [3], limit: 25, offset: 25 }),
      'GET',
      '/api/clinics/1/insurances/count?status=new&listDepartmentId%5B0%5D=3',
      null,
      { count: 26 },
      26,
    ],
    [
      'the list sends the page',
      (a) => a.getInsuranceCardList(1, { status: 'new', listProviderId: [12], limit: 25, offset: 25 }),
      'GET',
      '/api/clinics/1/insurances?status=new&listDoctorId%5B0%5D=12&limit=25&offset=25',
      null,
      [],
      [],
    ],
  ])('%s', (_case, call, method, url, body, answer, delivered) => {
    // A marker no row expects, so a stream that never emits cannot pass for one that delivers
    // null.
    let result: unknown = 'nothing';
    // Subscribing comes first, since the request is sent only then and `expectOne` looks for it at
    // once.
    call(api).subscribe((value) => (result = value));
    // Compares the query string as well, with its order and encoding: `listProviderId: [12]` has
    // to leave as `listDoctorId%5B0%5D=12`.
    const request = http.expectOne((candidate) => candidate.urlWithParams === url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // Answers synchronously, so `result` is already set on the next line.
    request.flush(answer as object | string);
    expect(result).toEqual(delivered);
  });

  it('refuses a path value that is no integer id or that would step out of the path, before any request goes', () => {
    const errors: unknown[] = [];
    // The refusal has to arrive through the error callback; an exception thrown by the call itself
    // would fail the test here.
    api.getInsuranceCardDetails(1.5, 1001, 'insurance_card').subscribe({ error: (error) => errors.push(error) });
    api.getInsuranceCardDetails(1, 1001, '..').subscribe({ error: (error) => errors.push(error) });
    expect(errors).toHaveLength(2);
    http.expectNone(() => true);
  });
});
