/*
 * Drives `loadInto` against a fake HTTP backend and a fixed member with id 5, then looks at what
 * became of the balance on the task. The member stream emits synchronously, so subscribing issues
 * the request at once and flushing it updates the task before the next line runs.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { of } from 'rxjs';
import { provideCheckInSpecBase } from '../../checkin/testing/check-in-spec-providers';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import type { PaymentTaskRecord } from '../models/payment.models';
import { OutstandingBalanceService } from './outstanding-balance.service';

describe('OutstandingBalanceService', () => {
  let service: OutstandingBalanceService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCheckInSpecBase(),
        { provide: CurrentUserModelService, useValue: { getModel: () => of({ id: 5 }) } },
      ],
    });
    service = TestBed.inject(OutstandingBalanceService);
    http = TestBed.inject(HttpTestingController);
  });

  // A fresh task each time, because `loadInto` changes the task it is given.
  const carried = () =>
    ({ clinicId: 9, outstandingBalance: { amount: 80, financialGroupId: 'old' } }) as PaymentTaskRecord;

  // Ids come from the list position: in [0, 25.5, 10] the 0 is skipped and 25.5 at index 1 wins
  // with `fg-1`, although 10 is positive too.
  const answers: Array<[string, number[], PaymentTaskRecord['outstandingBalance']]> = [
    [
      'the first positive entry replaces the balance carried',
      [0, 25.5, 10],
      { amount: 25.5, financialGroupId: 'fg-1' },
    ],
    ['no positive entry drops the balance carried', [0, -3], undefined],
    ['an empty list drops it too', [], undefined],
  ];
  it.each(answers)('%s', (_name, amounts, expected) => {
    const task = carried();
    service.loadInto(task).subscribe();
    http
      .expectOne('/api/users/5/balance/clinics/9')
      .flush({ balance: amounts.map((amount, i) => ({ amount, financialGroupId: `fg-${i}` })) });
    expect(task.outstandingBalance).toEqual(expected);
    // `isLoaded` goes by object identity, so the very object on the task must be passed; an equal
    // copy would give false.
    expect(service.isLoaded(task.outstandingBalance)).toBe(expected !== undefined);
  });

  it('a failed load keeps the balance carried, which never counts as loaded', () => {
    const task = carried();
    service.loadInto(task).subscribe({ error: () => undefined });
    http.expectOne('/api/users/5/balance/clinics/9').flush({}, { status: 500, statusText: 'Down' });
    expect(task.outstandingBalance).toEqual({ amount: 80, financialGroupId: 'old' });
    expect(service.isLoaded(task.outstandingBalance)).toBe(false);
  });

  // With no clinic id the stream completes without emitting, before the member is even asked for.
  it('a task without a clinic asks nothing', () => {
    service.loadInto({} as PaymentTaskRecord).subscribe();
    http.expectNone(() => true);
  });
});
