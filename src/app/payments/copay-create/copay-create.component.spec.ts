/*
 * Checks against a fake HTTP backend what becomes of a card charge when the form that sent it is
 * destroyed before the answer comes. The tests answer the lookups, submit, take hold of the
 * pending charge and destroy the form, then submit on a second form in the same TestBed. They
 * differ in when the charge is answered: before the second form opens, or after its SUBMIT.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { todoEvent } from '../../checkin/testing/task-fixtures';
import { clearDeclaredMemberState } from '../../core/auth/testing/member-state-testing';
import type { PaymentTaskRecord } from '../models/payment.models';
import { openPaymentPage } from '../testing/payment-page-testing';
import { CopayCreateComponent } from './copay-create.component';

const CHARGES = '/api/payment/cards';

/** A copay of $30 fixed by the task, for appointment 501 of clinic 11. */
const fixedCopay = (): PaymentTaskRecord => {
  const task = todoEvent(5, 'copay') as PaymentTaskRecord;
  task.valueType = 'copay';
  task.todo!.actions = [{ type: 'copay', value: ['30'] }];
  return task;
};

describe('CopayCreateComponent: a charge outlives the page that sent it', () => {
  async function open() {
    const opened = await openPaymentPage(CopayCreateComponent, { task: fixedCopay(), url: '/user/task/copay-create' });
    return { ...opened, answerLookups: () => answerLookups(opened.http) };
  }

  /** The appointment, the card types and the address the form waits for before it pays. */
  function answerLookups(http: HttpTestingController) {
    // With no departmentId in the answer the form offers no card on file, so a paid copay goes on
    // to its completion and not to the contract page. `match` accepts zero hits, so one helper
    // serves both forms.
    http.match('/api/appointments/501').forEach((request) => request.flush({ id: 501, clinicId: 11 }));
    http.match((request) => request.url.includes('card-types')).forEach((request) => request.flush([]));
    http.match('/api/user/77/address').forEach((request) => request.flush({ email: 'pat@example.test' }));
    http
      .match((request) => request.url.includes('/modules/') || request.url.includes('contracts'))
      .forEach((request) => request.flush(false));
  }

  function newForm() {
    const fixture = TestBed.createComponent(CopayCreateComponent);
    fixture.detectChanges();
    return fixture;
  }

  function pay(fixture: ReturnType<typeof newForm>) {
    fixture.componentInstance.form.patchValue({ name: 'Pat Doe', number: '4111111111111111', cvc: '123' });
    fixture.componentInstance.submit();
  }

  it.each([
    ['Back while the charge runs', false],
    ['the member goes while the charge runs', true],
  ])('%s', async (_case, isMemberGone) => {
    const { fixture, http, redirectTask, settle, answerLookups } = await open();
    answerLookups();
    pay(fixture);
    await settle();
    const charge = http.expectOne(CHARGES);
    fixture.destroy();
    // Destroying the form ends its own subscription through takeUntilDestroyed; the request must
    // stay open all the same.
    expect(charge.cancelled).toBe(false);
    if (isMemberGone) clearDeclaredMemberState();
    charge.flush({ id: 1 }, { status: 201, statusText: 'Created' });

    // The copay opened again: its SUBMIT sends no second charge and finishes the task instead.
    redirectTask.setActiveTask(fixedCopay() as never);
    // ngOnInit claims taken charges for the task active at that moment, so the fresh record has to
    // be set before this form is created.
    const again = newForm();
    answerLookups();
    pay(again);
    await again.whenStable();
    if (isMemberGone) {
      // With the member state cleared, the earlier charge no longer counts, so this SUBMIT sends a
      // new one.
      http.expectOne(CHARGES);
    } else {
      http.expectNone(CHARGES);
      expect((redirectTask.getActiveTask() as PaymentTaskRecord).copay?.isPaid).toBe(true);
      http.expectOne('/api/todo-events/5/done');
    }
  });

  it('SUBMIT on the reopened form while the first charge runs joins it', async () => {
    const { fixture, http, settle, answerLookups } = await open();
    answerLookups();
    pay(fixture);
    await settle();
    const charge = http.expectOne(CHARGES);
    fixture.destroy();

    const again = newForm();
    answerLookups();
    pay(again);
    await again.whenStable();
    // The first charge left the open list when expectOne matched it, so this would catch only a
    // second one.
    http.expectNone(CHARGES);
    charge.flush({ id: 1 }, { status: 201, statusText: 'Created' });
    await again.whenStable();
    expect(again.componentInstance.paymentFailed()).toBe(false);
    http.expectOne('/api/todo-events/5/done');
  });
});
