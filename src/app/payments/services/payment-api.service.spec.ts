/*
 * Calls the real `PaymentApiService` against a fake HTTP backend. A table covers the GET methods
 * with their exact address and the value they give back; separate tests cover a bad path id and
 * the body and response of a card payment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import type { CardPaymentRequest } from '../models/payment.models';
import { PaymentApiService } from './payment-api.service';

describe('PaymentApiService', () => {
  let api: PaymentApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(PaymentApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. It is also what proves the bad path id sent
  // nothing, as that test makes no HTTP check of its own.
  afterEach(() => http.verify());

  // Each row holds the method name, the call, the expected address, the answer flushed and the
  // value expected. The last two differ where the service unwraps the answer: `{ maxAmount: 500 }`
  // comes out as 500, and the terms as their description text.
  const reads: Array<[string, (api: PaymentApiService) => Observable<unknown>, string, unknown, unknown]> = [
    [
      'getCopay',
      (a) => a.getCopay(7, 70),
      '/api/users/7/balance/appointments/70',
      { amount: 5, appointmentId: 70 },
      { amount: 5, appointmentId: 70 },
    ],
    [
      'getOutstandingBalance',
      (a) => a.getOutstandingBalance(7, 1),
      '/api/users/7/balance/clinics/1',
      { balance: [] },
      { balance: [] },
    ],
    [
      'getCardTypes',
      (a) => a.getCardTypes(1),
      '/api/payment/clinics/1/card-types',
      [{ name: 'Visa' }],
      [{ name: 'Visa' }],
    ],
    [
      'getOneYearContractList',
      (a) => a.getOneYearContractList(1, 7, 13),
      '/api/clinics/1/users/7/payments/contracts/one-year?departmentId=13',
      [],
      [],
    ],
    [
      'getOneYearContractTerms',
      (a) => a.getOneYearContractTerms(1),
      '/api/clinics/1/payments/contracts/one-year/terms',
      { description: '<p>Terms</p>' },
      '<p>Terms</p>',
    ],
    [
      'getOneYearContractMaxAmount',
      (a) => a.getOneYearContractMaxAmount(1, 13),
      '/api/clinics/1/payments/contracts/one-year/max-amount?departmentId=13',
      { maxAmount: 500 },
      500,
    ],
  ];
  for (const [name, call, address, answer, result] of reads) {
    it(`${name} asks ${address}`, async () => {
      // The requests are cold, so `firstValueFrom` must subscribe before `expectOne` looks for
      // one; awaiting it here would hang, since the answer is flushed further down.
      const value = firstValueFrom(call(api));
      const request = http.expectOne(address);
      expect(request.request.method).toBe('GET');
      request.flush(answer as object);
      expect(await value).toEqual(result);
    });
  }

  // The id is checked when the stream is subscribed, so the TypeError shows up as a rejection and
  // not as a throw from `getCopay`.
  it('a path id that is not an integer fails the stream and sends nothing', async () => {
    await expect(firstValueFrom(api.getCopay(7, '70/../1' as unknown as number))).rejects.toThrow(TypeError);
  });

  it('postPayment gives the whole response and leaves absent fields out of the body', async () => {
    // Mixes an absent value with two falsy ones: the undefined `email` must vanish from the body,
    // while the empty `expirationMonth` and the false `confirm` must still be sent.
    const body = {
      clinicId: 1,
      cardNumber: '4242424242424242',
      expirationMonth: '',
      expirationYear: 2031,
      cardSecurityCode: '987',
      cardHolderName: 'Ada',
      billingAddress: 'A',
      billingZipCode: '1',
      emailReceipt: true,
      email: undefined,
      confirm: false,
      paymentData: { appointment: { appointmentId: 70, amount: 25 } },
    } as CardPaymentRequest;
    const response = firstValueFrom(api.postPayment(body));
    const request = http.expectOne('/api/payment/cards');
    expect(request.request.body).not.toHaveProperty('email');
    expect(request.request.body).toMatchObject({ expirationMonth: '', confirm: false });
    request.flush({}, { status: 202, statusText: 'Accepted' });
    // The status is readable only because the call observes the whole response; `CardChargeLedger`
    // relies on it to tell a 202 from a charge.
    expect((await response).status).toBe(202);
  });
});
