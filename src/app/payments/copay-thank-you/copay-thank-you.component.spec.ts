/*
 * Checks what the thank-you page shows for the active task and where its one button leads. The
 * open helper sets the active task and the address first and creates the component last, because
 * the component reads both in ngOnInit. Later tests announce another task, or the same one
 * changed, through RedirectTaskService and expect the amount to follow.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RedirectTaskService } from '../../checkin/services/redirect-task.service';
import { provideCheckInSpecBase } from '../../checkin/testing/check-in-spec-providers';
import { stubIcons, texts } from '../../checkin/testing/screen-testing';
import { flowTask } from '../../checkin/testing/task-fixtures';
import type { PaymentTaskRecord } from '../models/payment.models';
import { CopayThankYouComponent } from './copay-thank-you.component';

/**
 * Target of the catch-all route, so that leaving the thank-you page resolves and the new address
 * can be asserted.
 */
@Component({ template: '' })
class BlankPage {}

describe('CopayThankYouComponent', () => {
  async function open(task: PaymentTaskRecord, address = '/user/task/copay-thank-you') {
    // Local storage outlives a single test, so anything kept there by an earlier one is dropped
    // before the services start.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideCheckInSpecBase(),
        provideRouter([
          { path: 'user/task/copay-thank-you', component: CopayThankYouComponent },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
    stubIcons(CopayThankYouComponent);
    TestBed.inject(RedirectTaskService).setActiveTask(task as never);
    const router = TestBed.inject(Router);
    // The component is created outside a router outlet and so gets the root route. Query
    // parameters are shared by all routes, which is why cameFrom is still found there, provided
    // the navigation has finished first.
    await router.navigateByUrl(address);
    const fixture = TestBed.createComponent(CopayThankYouComponent);
    fixture.detectChanges();
    return { fixture, router, element: fixture.nativeElement as HTMLElement };
  }

  const task = (fields: Partial<PaymentTaskRecord>): PaymentTaskRecord => ({ ...flowTask(7, 'copay'), ...fields });

  // Each row gives a name, the task's payment fields and the sentence expected. They walk through
  // paidAmount in order: 15 wins over 30, a balance of 0 falls through to 1234.5, and with neither
  // the amount is undefined and the sentence without a sum appears.
  const amounts: Array<[string, Partial<PaymentTaskRecord>, string]> = [
    [
      'a balance before a copay',
      { outstandingBalance: { amount: 15 }, copay: { amount: 30 } },
      'You have successfully paid: $15.00',
    ],
    [
      'a copay when the balance is 0',
      { outstandingBalance: { amount: 0 }, copay: { amount: 1234.5 } },
      'You have successfully paid: $1,234.50',
    ],
    ['neither amount', {}, 'Your payment has been received.'],
  ];
  for (const [name, fields, shown] of amounts) {
    it(`shows ${name}`, async () => {
      const { element } = await open(task(fields));
      expect(texts(element, '.copay-thank-you-paid')).toEqual([shown]);
      expect(texts(element, '.copay-thank-you-receipt')).toEqual([
        'A receipt of this transaction has been emailed to you.',
      ]);
    });
  }

  it('follows the active task', async () => {
    const { fixture, element } = await open(task({ copay: { amount: 30 } }));
    TestBed.inject(RedirectTaskService).setActiveTask(task({ copay: { amount: 45 } }) as never);
    fixture.detectChanges();
    expect(texts(element, '.copay-thank-you-paid')).toEqual(['You have successfully paid: $45.00']);
  });

  it('follows the active task changed in place and announced again', async () => {
    const shown = task({ copay: { amount: 30 } });
    const { fixture, element } = await open(shown);
    const active = TestBed.inject(RedirectTaskService).getActiveTask() as PaymentTaskRecord;
    active.outstandingBalance = { amount: 12 };
    // The same object is set again. With a signal's default equality this would count as no change
    // and the page would stay at $30.00; the balance of 12 now outranks the copay of 30.
    TestBed.inject(RedirectTaskService).setActiveTask(active as never);
    await fixture.whenStable();
    expect(texts(element, '.copay-thank-you-paid')).toEqual(['You have successfully paid: $12.00']);
  });

  it('after a payment that began at sign-in, offers only the appointment list, with cameFrom kept', async () => {
    const { fixture, router, element } = await open(task({}), '/user/task/copay-thank-you?cameFrom=login');
    expect(texts(element, 'button')).toEqual(['VIEW UPCOMING APPOINTMENTS']);
    // Navigation drops the current query unless told otherwise, so cameFrom survives only because
    // gotoAppointmentList passes it itself.
    element.querySelector<HTMLButtonElement>('button')!.click();
    await fixture.whenStable();
    expect(router.url).toBe('/user/appointment?cameFrom=login');
  });

  it('otherwise leads to the next task', async () => {
    const { element } = await open(task({}));
    expect(texts(element, 'button')).toEqual(['GO TO NEXT TASK']);
  });
});
