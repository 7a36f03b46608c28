/*
 * Checks how the copay page settles a single copay task whose amount is not fixed by the task
 * itself. The page is opened with that task active, the test answers the page's HTTP requests by
 * hand, and settle lets the answer reach the screen before it is read. The cases differ in what
 * the page finds at the start: an appointment to look up, a charge already taken, or no
 * appointment.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { todoEvent } from '../../checkin/testing/task-fixtures';
import { texts } from '../../checkin/testing/screen-testing';
import type { PaymentTaskRecord } from '../models/payment.models';
import { CardChargeLedger } from '../services/card-charge-ledger';
import { openPaymentPage } from '../testing/payment-page-testing';
import { CopayDataComponent } from './copay-data.component';

/** A copay task without an action list: its copay is looked up, and only a copay above 0 offers PAY NOW. */
const lookedUpCopay = (): PaymentTaskRecord => {
  const task = todoEvent(5, 'copay') as PaymentTaskRecord;
  task.valueType = 'copay';
  // With no first action, fixedCopayAmount returns undefined and hasPayNow depends on the copay
  // amount alone. A value list of [30] here would fix 30 and skip the request.
  task.todo!.actions = [];
  return task;
};

describe('CopayDataComponent', () => {
  it('shows a looked-up copay and PAY NOW once the answer is in, on the task it completes in place', async () => {
    const { element, http, settle, redirectTask } = await open();
    // The request is still open, so the task has no amount yet and hasPayNow is false.
    expect(texts(element, '.copay-data-pay')).toEqual([]);

    http.expectOne('/api/users/77/balance/appointments/501').flush({ amount: 30, sourceId: 9, sourceType: 'visit' });
    await settle();

    expect(texts(element, '.copay-data-value')).toEqual(['$30.00']);
    expect(texts(element, '.copay-data-pay')).toEqual(['PAY NOW']);
    // The card form reads the copay from the active task.
    expect((redirectTask.getActiveTask() as PaymentTaskRecord).copay?.amount).toBe(30);
  });

  it('a charge taken after the card form closed finishes the task instead of offering PAY NOW again', async () => {
    const { element, http, settle, router } = await openPaymentPage(CopayDataComponent, {
      task: lookedUpCopay(),
      url: '/user/task/copay-data',
      // ngOnInit claims taken charges once, so the charge has to be in the ledger before the
      // component is created.
      beforeCreate: () => {
        // The card form sent the charge and closed before its answer.
        const charge = {
          clinicId: 11,
          emailReceipt: true as const,
          confirm: false,
          expirationMonth: 1,
          expirationYear: 2030,
        };
        // Unsubscribing at once plays the form that closes early. The POST must survive it, or the
        // expectOne below finds no open request.
        TestBed.inject(CardChargeLedger)
          .pay({ ...charge, paymentData: { appointment: { appointmentId: 501, amount: 30 } } })
          .subscribe()
          .unsubscribe();
        TestBed.inject(HttpTestingController)
          .expectOne('/api/payment/cards')
          .flush({ id: 1 }, { status: 201, statusText: 'Created' });
      },
    });
    // singlePath tests isPaid before it considers any amount, so a paid copay goes straight to
    // markDone and then to the thank-you page.
    http.expectNone('/api/users/77/balance/appointments/501');
    http.expectOne('/api/todo-events/5/done').flush({});
    await settle();
    expect(texts(element, '.copay-data-pay')).toEqual([]);
    expect(router.url).toBe('/user/task/copay-thank-you');
  });

  it('a copay task of no appointment looks nothing up and says the copay could not be found', async () => {
    const task = lookedUpCopay();
    // This source has no appointment_id, so entryAppointmentId has nothing to return and the
    // look-up ends in settleFailed, which shows the alert.
    task.todo!.source = { type: 'copay', clinic_id: 11 };
    const { element, http, settle } = await openPaymentPage(CopayDataComponent, { task, url: '/user/task/copay-data' });
    await settle();
    http.expectNone((request) => request.url.includes('/balance/appointments/'));
    expect(texts(element, '[role="alert"]')).toEqual([
      'The copay of this appointment could not be found. Please try again later.',
    ]);
  });

  function open() {
    return openPaymentPage(CopayDataComponent, { task: lookedUpCopay(), url: '/user/task/copay-data' });
  }
});
