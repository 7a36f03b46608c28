/*
 * Runs one list request against Angular's HTTP test backend and checks both what is asked and how
 * the answer is unpacked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SmsApiService } from './sms-api.service';

describe('SmsApiService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was made that no expectation picked up.
  afterEach(() => http.verify());

  it('reads a page of texts with its total', async () => {
    // firstValueFrom subscribes at once, which issues the request; awaiting here, before the
    // flush, would hang.
    const page = firstValueFrom(TestBed.inject(SmsApiService).getSmsList(1, 1001, 15, 30));
    const request = http.expectOne((r) => r.url === '/api/clinics/1/users/1001/sms');
    expect([request.request.params.get('limit'), request.request.params.get('offset')]).toEqual(['15', '30']);
    // The total of 40 comes from the header, not from the single row in the body.
    request.flush([{ text: 'Hi', sentAt: '2027-01-01T10:00:00Z' }], { headers: { 'x-total-count': '40' } });
    expect(await page).toEqual({ result: [{ text: 'Hi', sentAt: '2027-01-01T10:00:00Z' }], totalCount: 40 });
  });
});
