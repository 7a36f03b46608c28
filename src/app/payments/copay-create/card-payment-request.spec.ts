/*
 * Checks the pure functions that turn the card form and a payment task into a request body, and
 * the reading of a refused payment's answer. Tasks come from one builder, whose action value and
 * overridden fields decide whether a case is a fixed copay, a looked-up copay or a balance. Tables
 * of input and expected result are looped into separate tests, so a failing row shows under its
 * own name. Nothing here calls a server: refusals are HttpErrorResponse objects built by hand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { flowTask } from '../../checkin/testing/task-fixtures';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import type { PaymentTaskRecord } from '../models/payment.models';
import { fixedCopayAmount } from '../models/payment-task';
import { cardPaymentBase, expiryYears, prefilledZip, singlePaymentSubject } from './card-payment-request';
import { paymentFailureOf } from './payment-failure';

/**
 * The value becomes the task's single COPAY action, replacing whatever actions the fixture had.
 * The extra fields are spread last, so a case can override even valueType and turn the copay into
 * a balance.
 */
const copayTask = (value: Array<string | number>, fields: Partial<PaymentTaskRecord> = {}): PaymentTaskRecord => {
  const task = flowTask(9, TaskTypeEnum.COPAY, { appointmentId: 7131 }) as PaymentTaskRecord;
  task.todo!.actions = [{ type: TaskTypeEnum.COPAY, value }];
  return { ...task, valueType: TaskTypeEnum.COPAY, ...fields };
};

describe('card payment request', () => {
  it('sends the digits of the number, the expiry as numbers (or empty), and no card type', () => {
    const base = cardPaymentBase(
      { name: 'Ada', number: '4242 4242 4242 4242', cvc: '987', month: '4', year: '2031', address: 'A', zip: '1' },
      1,
      'ada@example.test',
    );
    expect(base).toEqual({
      clinicId: 1,
      cardNumber: '4242424242424242',
      expirationMonth: 4,
      expirationYear: 2031,
      cardSecurityCode: '987',
      cardHolderName: 'Ada',
      billingAddress: 'A',
      billingZipCode: '1',
      emailReceipt: true,
      email: 'ada@example.test',
      confirm: false,
    });
  });

  it('leaves empty text fields and a missing e-mail out of the body; the expiry travels as the empty text', () => {
    // The name is one blank, not empty, so this also covers the trim that drops blank text. An
    // empty month must stay '' because Number('') would give 0, a month that does not exist.
    const empty = cardPaymentBase({ name: ' ', number: '', cvc: '', month: '', year: '', address: '', zip: '' }, 1, '');
    expect(empty).toEqual({ clinicId: 1, expirationMonth: '', expirationYear: '', emailReceipt: true, confirm: false });
  });

  // A value of '0' must give undefined rather than 0: singlePaymentSubject falls back to the
  // looked-up amount with ??, which would keep a 0.
  const fixedAmounts: Array<[Array<string | number>, number | undefined]> = [
    [['25'], 25],
    [['12.5'], 12.5],
    [['0'], undefined],
    [[], undefined],
    [[''], undefined],
  ];
  for (const [value, amount] of fixedAmounts) {
    it(`a task value of ${JSON.stringify(value)} fixes ${amount ?? 'no'} amount`, () => {
      expect(fixedCopayAmount(copayTask(value))).toBe(amount);
    });
  }

  it('a fixed copay is paid without a billing source; a looked-up one with it; a balance by its group', () => {
    const source = { amount: 40, sourceId: 'ehr-1', sourceType: 'copay' };
    expect(singlePaymentSubject(copayTask(['25'], { copay: { amount: 25 } }))).toEqual({
      appointment: { appointmentId: 7131, amount: 25 },
    });
    // With no action value there is no fixed amount, so the 40 of the looked-up copay is used and
    // its source fields travel along.
    expect(singlePaymentSubject(copayTask([], { copay: source }))).toEqual({
      appointment: { appointmentId: 7131, amount: 40, sourceId: 'ehr-1', sourceType: 'copay' },
    });
    const balance = copayTask([], {
      valueType: TaskTypeEnum.OUTSTANDING_BALANCE,
      outstandingBalance: { amount: 60.5, financialGroupId: 'fg-1' },
    });
    expect(singlePaymentSubject(balance)).toEqual({ balance: { amount: 60.5, financialGroupId: 'fg-1' } });
  });

  it.each<[string, PaymentTaskRecord]>([
    [
      'a copay of no appointment',
      { ...copayTask(['25']), source: undefined, todo: { ...copayTask(['25']).todo!, source: undefined } },
    ],
    ['a copay of no known amount', copayTask([])],
    [
      'a balance of no financial group',
      copayTask([], { valueType: TaskTypeEnum.OUTSTANDING_BALANCE, outstandingBalance: { amount: 60.5 } }),
    ],
  ])('%s pays nothing rather than a made-up subject', (_case, task) => {
    expect(singlePaymentSubject(task)).toBeUndefined();
  });

  // The hyphen goes first, then the outer blanks: ' 10004-1234 ' becomes ' 100041234 ' and then
  // '100041234'.
  const zips: Array<[string | null | undefined, string]> = [
    ['12345-6789', '123456789'],
    [' 10004-1234 ', '100041234'],
    ['10001', '10001'],
    [null, ''],
  ];
  for (const [stored, shown] of zips) {
    it(`the stored ZIP ${JSON.stringify(stored)} is prefilled as "${shown}"`, () => {
      expect(prefilledZip(stored)).toBe(shown);
    });
  }

  it('offers this year and the 20 after it', () => {
    // A given date keeps the result independent of the clock; month 5 is June, as months count
    // from 0.
    const years = expiryYears(new Date(2025, 5, 1));
    expect([years.length, years[0], years[20]]).toEqual([21, 2025, 2045]);
  });
});

describe('paymentFailureOf', () => {
  const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
  // In the first row field errors win: the general detail sent beside them is left out, and so is
  // the unlisted field "other". A null body must still give an empty fieldErrors object.
  const cases: Array<[string, unknown, ReturnType<typeof paymentFailureOf>]> = [
    [
      'field errors: the first of each field, no detail',
      failure(422, {
        form: {
          cardNumber: { errors: ['Bad number', 'Second'] },
          billingZipCode: { errors: ['Bad ZIP'] },
          other: { errors: ['x'] },
        },
        errors: [{ status: 422, detail: 'ignored' }],
      }),
      { fieldErrors: { cardNumber: 'Bad number', billingZipCode: 'Bad ZIP' } },
    ],
    [
      'a general error: its detail, no field errors',
      failure(402, { errors: [{ status: 402, detail: 'Your card was declined.' }] }),
      { fieldErrors: {}, detail: 'Your card was declined.' },
    ],
    ['no body', failure(500, null), { fieldErrors: {}, detail: undefined }],
  ];
  for (const [name, error, shown] of cases) {
    it(name, () => expect(paymentFailureOf(error)).toEqual(shown));
  }
});
