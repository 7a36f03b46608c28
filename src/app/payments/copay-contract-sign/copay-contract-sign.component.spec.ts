/*
 * Tests the page on which a patient signs a one-year card contract, from the first loads to the
 * follow-up after the contract is made. The shared open helper answers the appointment and maximum
 * requests in the order the page needs them, then returns handles for signing, ticking the terms
 * and pressing SUBMIT. Within a check-in, an accepted contract is followed by one done report per
 * appointment, and then the flow moves on. Outside one, the copay task is completed and the
 * confirmation page opens. Several tests check that a failure, a second tap or a reopened page
 * does not create a second contract.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { flowTask } from '../../checkin/testing/task-fixtures';
import { texts } from '../../checkin/testing/screen-testing';
import { SignaturePadComponent } from '../../ui-kit/components/signature-pad/signature-pad.component';
import { SignaturePadStubComponent } from '../../ui-kit/components/signature-pad/testing/signature-pad-stub.component';
import type { CardPaymentRequest, PaymentTaskRecord } from '../models/payment.models';
import { CopayService } from '../services/copay.service';
import { buttonNamed, openPaymentPage, type PaymentPageSetup } from '../testing/payment-page-testing';
import { CONTRACT_REFUSED_MESSAGE, CopayContractSignComponent } from './copay-contract-sign.component';

const CONTRACT_URL = '/api/clinics/11/users/77/payments/contracts/one-year';
const MAX_URL = '/api/clinics/11/payments/contracts/one-year/max-amount';
const card: CardPaymentRequest = {
  clinicId: 11,
  cardNumber: '4242424242424242',
  expirationMonth: 4,
  expirationYear: 2031,
  cardSecurityCode: '987',
  cardHolderName: 'Grace Payer',
  billingAddress: '12 Elm Street',
  billingZipCode: '123456789',
  emailReceipt: true,
  email: 'grace@example.test',
  confirm: false,
  paymentData: { appointment: { appointmentId: 501, amount: 20 } },
};

/**
 * Built anew for each test because the page marks the task once a contract exists. It groups two
 * copays, setting 21 for appointment 501 and setting 22 for 502, so two done reports are expected
 * later.
 */
const copayTask = (): PaymentTaskRecord => {
  const task = flowTask(21, 'copay') as PaymentTaskRecord;
  task.valueType = 'copay';
  task.copayTaskList = [flowTask(21, 'copay', { appointmentId: 501 }), flowTask(22, 'copay', { appointmentId: 502 })];
  return task;
};

describe('CopayContractSignComponent', () => {
  async function open(setup: PaymentPageSetup & { card?: CardPaymentRequest; maxAmount?: number | null } = {}) {
    const opened = await openPaymentPage(CopayContractSignComponent, {
      task: copayTask(),
      url: '/user/task/copay-contract-sign',
      ...setup,
      // The stub pad and the card have to be in place before the component is created. Without a
      // card in the setup, paymentData is undefined, as after a reload.
      beforeCreate: () => {
        TestBed.overrideComponent(CopayContractSignComponent, {
          remove: { imports: [SignaturePadComponent] },
          add: { imports: [SignaturePadStubComponent] },
        });
        TestBed.inject(CopayService).paymentData = setup.card;
      },
    });
    const { http, fixture, element } = opened;
    // The maximum is asked for with the department of this appointment, so this answer has to come
    // first; 13 is then expected as departmentId below.
    http.expectOne('/api/appointments/501').flush({ id: 501, clinicId: 11, departmentId: 13, userId: 77 });
    const max = http.expectOne((r) => r.url === MAX_URL);
    expect(max.request.params.get('departmentId')).toBe('13');
    // Compared with undefined instead of using ??, so that a test can pass null for a clinic
    // without a maximum; ?? would turn that null into 500.
    max.flush({ maxAmount: setup.maxAmount === undefined ? 500 : setup.maxAmount });
    await opened.settle();
    const pad = fixture.debugElement.query((d) => d.componentInstance instanceof SignaturePadStubComponent)
      .componentInstance as SignaturePadStubComponent;
    const submit = buttonNamed(element, 'SUBMIT');
    const press = async () => {
      submit.click();
      await opened.settle();
    };
    // Signs and accepts the terms but leaves the e-mail alone: it comes from the card, so tests
    // without one type it themselves.
    const fillIn = async () => {
      pad.draw();
      element.querySelector<HTMLInputElement>('#contract-sign-terms')!.click();
      await opened.settle();
    };
    return { ...opened, pad, submit, press, fillIn, copay: TestBed.inject(CopayService) };
  }

  const errors = (element: HTMLElement) => texts(element, '.contract-sign-error');

  // With no card the e-mail starts empty, and a null maximum leaves the amount empty too, so all
  // four checks fail at once.
  it('SUBMIT with nothing filled in shows every message and sends nothing', async () => {
    const { element, http, press } = await open({ maxAmount: null });
    expect(errors(element)).toEqual([]);
    await press();
    expect(errors(element)).toEqual([
      'Please sign',
      'Please enter a number above $0',
      'Please enter an Email Address to complete payment.',
      'You must agree to our Terms & Conditions before continuing',
    ]);
    http.expectNone(CONTRACT_URL);
  });

  // The card supplies the e-mail and the server the maximum of 500, which leaves just the
  // signature and the terms to complain about.
  it('the messages follow the fields after the first SUBMIT; clearing the pad brings its error back', async () => {
    const { element, pad, press, settle } = await open({ card });
    await press();
    expect(errors(element)).toEqual(['Please sign', 'You must agree to our Terms & Conditions before continuing']);
    pad.draw();
    await settle();
    expect(errors(element)).toEqual(['You must agree to our Terms & Conditions before continuing']);
    buttonNamed(element, 'Clear').click();
    await settle();
    expect(errors(element)[0]).toBe('Please sign');
    expect(texts(element, 'button')).not.toContain('Clear');
  });

  it('sends the card of the payment, the e-mail, the appointment with the prefilled maximum and a PNG signature', async () => {
    const { http, press, fillIn, copay, flow, page } = await open({ card, isCheckIn: true });
    // Replaced so the test can see when the flow is told to move on, without a real navigation.
    const moveOn = vi.spyOn(flow, 'moveForwardFromCompletedTask').mockReturnValue(of(undefined));
    await fillIn();
    await press();
    const request = http.expectOne(CONTRACT_URL);
    expect(request.request.method).toBe('POST');
    // The amount is the prefilled maximum of 500, not the 20 paid in the card's own paymentData.
    // toEqual also fails on extra defined keys, so clinicId or confirm slipping into the body
    // would be noticed.
    expect(request.request.body).toEqual({
      cardNumber: '4242424242424242',
      expirationYear: 2031,
      expirationMonth: 4,
      cardSecurityCode: '987',
      billingAddress: '12 Elm Street',
      billingZipCode: '123456789',
      cardHolderName: 'Grace Payer',
      email: 'grace@example.test',
      paymentData: { appointment: { appointmentId: 501, amount: 500 } },
      sign: expect.stringMatching(/^data:image\/png;base64,/),
    });
    request.flush({ id: 1 }, { status: 201, statusText: 'Created' });
    // Once the contract is accepted, the card details are dropped from both the service and the
    // page.
    expect(copay.paymentData).toBeUndefined();
    expect(page.paymentData).toBeUndefined();
    const marks = http.match((r) => /\/create-done$/.test(r.url));
    // Each report pairs an appointment with the setting of its own copay, not with that of the
    // grouping task.
    expect(marks.map((r) => [r.request.url, r.request.body])).toEqual([
      ['/api/tasks/appointments/501/create-done', { settingId: 21 }],
      ['/api/tasks/appointments/502/create-done', { settingId: 22 }],
    ]);
    marks[0].flush({});
    // One answered report of two is not enough: the flow waits for both.
    expect(moveOn).not.toHaveBeenCalled();
    marks[1].flush({});
    expect(moveOn).toHaveBeenCalledTimes(1);
  });

  // Both calls are replaced by ones that note their name, so the array shows that the task is
  // completed before the page changes.
  it('outside a check-in completes the copay task, then opens the confirmation page', async () => {
    const { http, press, fillIn, redirectTask, copay } = await open({ card });
    const order: string[] = [];
    vi.spyOn(redirectTask, 'completeTaskAndSetItActive').mockImplementation((task) => {
      order.push('complete');
      return of(task);
    });
    vi.spyOn(copay, 'gotoThankYouPage').mockImplementation(() => {
      order.push('thank-you');
      return Promise.resolve(true);
    });
    await fillIn();
    await press();
    http.expectOne(CONTRACT_URL).flush({ id: 1 }, { status: 201, statusText: 'Created' });
    // Gives pending promise callbacks a turn before the order is read.
    await Promise.resolve();
    expect(order).toEqual(['complete', 'thank-you']);
  });

  // The first refusal names the email field, so its text goes under that field and the general
  // line stays empty. The second has no field errors, so the old text must go and the general
  // message appears.
  it('an e-mail refusal shows under Email and keeps the card; a later failure of another kind clears it', async () => {
    const { element, http, press, fillIn, copay, settle } = await open({ card });
    await fillIn();
    await press();
    http
      .expectOne(CONTRACT_URL)
      .flush(
        { form: { email: { errors: ['This value is not a valid email address.'] } } },
        { status: 422, statusText: 'Unprocessable' },
      );
    await settle();
    expect(texts(element, '.contract-sign-email-error')).toEqual(['This value is not a valid email address.']);
    expect(texts(element, '.contract-sign-general-error')).toEqual([]);
    // A refused contract keeps the very same card object, which the next SUBMIT needs for its card
    // fields.
    expect(copay.paymentData).toBe(card);
    await press();
    http
      .expectOne(CONTRACT_URL)
      .flush({ errors: [{ status: 500, detail: 'Down' }] }, { status: 500, statusText: 'Down' });
    await settle();
    expect(texts(element, '.contract-sign-email-error')).toEqual([]);
    expect(texts(element, '.contract-sign-general-error')).toEqual([CONTRACT_REFUSED_MESSAGE]);
    expect(copay.paymentData).toBe(card);
  });

  // The refusal concerns cardNumber, for which the page has no message of its own, so it must
  // surface in the general line instead of vanishing. SUBMIT is enabled again afterwards for
  // another try.
  it('after a reload (no card) a refusal of the card fields shows the general error line', async () => {
    const { element, http, press, fillIn, settle } = await open();
    const email = element.querySelector<HTMLInputElement>('#contract-sign-email')!;
    email.value = 'typed@example.test';
    // Setting value from code fires no event, so the form learns of the text through this one.
    email.dispatchEvent(new Event('input'));
    await fillIn();
    await press();
    http
      .expectOne(CONTRACT_URL)
      .flush(
        { form: { cardNumber: { errors: ['This value should not be blank.'] } } },
        { status: 422, statusText: 'Unprocessable' },
      );
    await settle();
    expect(texts(element, '.contract-sign-general-error')).toEqual([CONTRACT_REFUSED_MESSAGE]);
    expect(buttonNamed(element, 'SUBMIT').disabled).toBe(false);
  });

  it('SUBMIT is disabled while the contract call runs: a double tap sends one contract', async () => {
    const { http, submit, fillIn, press } = await open({ card });
    await fillIn();
    await press();
    expect(submit.disabled).toBe(true);
    // A disabled button ignores click(), so one request is open in the end.
    submit.click();
    expect(http.match(CONTRACT_URL)).toHaveLength(1);
  });

  // The contract succeeds but the first done report fails. The next SUBMIT has to send both
  // reports again and leave out the contract, which would otherwise be made twice.
  it('after the contract exists, SUBMIT repeats the done reports only, never the contract', async () => {
    const { http, press, fillIn, flow, submit, redirectTask, settle } = await open({ card, isCheckIn: true });
    vi.spyOn(flow, 'moveForwardFromCompletedTask').mockReturnValue(of(undefined));
    await fillIn();
    await press();
    http.expectOne(CONTRACT_URL).flush({ id: 1 }, { status: 201, statusText: 'Created' });
    // match takes both reports off the open list although just the first is answered, so the two
    // counted after the second press are new ones.
    const [first] = http.match((r) => /\/create-done$/.test(r.url));
    first.flush({ errors: [{ status: 500, detail: 'Down' }] }, { status: 500, statusText: 'Down' });
    await settle();
    expect(submit.disabled).toBe(false);
    await press();
    expect(submit.disabled).toBe(true);
    http.expectNone(CONTRACT_URL);
    expect(http.match((r) => /\/create-done$/.test(r.url))).toHaveLength(2);
    // The mark is kept on the stored task as well as on the active one, so it is still there when
    // the page is loaded anew.
    expect(JSON.parse(localStorage.getItem('task') ?? '{}').isCardOnFileContractCreated).toBe(true);
    expect((redirectTask.getActiveTask() as PaymentTaskRecord).isCardOnFileContractCreated).toBe(true);
  });

  // Leaving the page must not cancel the contract call, because its answer is what marks the task
  // as done. The page opened again reads that mark and goes straight to the done reports.
  it('a contract made after its page closed is not made again by the page opened again', async () => {
    const { http, fixture, fillIn, press } = await open({ card, isCheckIn: true });
    await fillIn();
    await press();
    const contract = http.expectOne(CONTRACT_URL);
    fixture.destroy();
    expect(contract.cancelled).toBe(false);
    contract.flush({ id: 1 }, { status: 201, statusText: 'Created' });

    // Created in the same TestBed, so it shares the services and the active task with the closed
    // page.
    const again = TestBed.createComponent(CopayContractSignComponent);
    again.detectChanges();
    http.expectOne('/api/appointments/501').flush({ id: 501, clinicId: 11, departmentId: 13, userId: 77 });
    // Uses match, which accepts no request at all, so the test does not depend on whether the
    // reopened page asks for the maximum.
    http.match((r) => r.url === MAX_URL).forEach((request) => request.flush({ maxAmount: 500 }));
    await again.whenStable();
    again.detectChanges();
    // Pressed without signing or accepting the terms: with the contract already made, the empty
    // form does not hold back the reports.
    buttonNamed(again.nativeElement as HTMLElement, 'SUBMIT').click();
    await again.whenStable();
    http.expectNone(CONTRACT_URL);
    // Counts open reports from the closed and the reopened page together: one for each of the two
    // appointments.
    expect(http.match((r) => /\/create-done$/.test(r.url))).toHaveLength(2);
  });

  it('without the card (after a reload) starts with an empty e-mail and sends no card field', async () => {
    const { element, http, press, fillIn, settle } = await open();
    const email = element.querySelector<HTMLInputElement>('#contract-sign-email')!;
    expect(email.value).toBe('');
    email.value = 'typed@example.test';
    email.dispatchEvent(new Event('input'));
    await settle();
    await fillIn();
    await press();
    const body = http.expectOne(CONTRACT_URL).request.body;
    // Comparing the keys also catches card fields sent with an undefined value.
    expect(Object.keys(body).sort()).toEqual(['email', 'paymentData', 'sign']);
  });

  it('a task without a source loads nothing', async () => {
    const task = copayTask();
    delete task.todo!.source;
    // The open helper cannot serve here, as it insists on the appointment request that must not be
    // sent.
    const { http } = await openPaymentPage(CopayContractSignComponent, {
      task,
      beforeCreate: () =>
        TestBed.overrideComponent(CopayContractSignComponent, {
          remove: { imports: [SignaturePadComponent] },
          add: { imports: [SignaturePadStubComponent] },
        }),
    });
    // The predicate matches every request, so a single call to any address fails the test.
    http.expectNone(() => true);
  });
});
