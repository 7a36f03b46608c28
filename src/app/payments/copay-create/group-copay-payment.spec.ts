/*
 * Runs GroupCopayPayment through successive SUBMIT rounds against a scripted fake server and
 * compares the payments sent and the marks accepted in each round. The table holds amounts,
 * scripted answers and expected rounds; one payment object lives through all rounds of a case,
 * because what it remembers between them is what keeps an entry from being charged twice. The last
 * tests check the request contents and the refusals that come before any payment.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { firstValueFrom, of, throwError, type Observable } from 'rxjs';
import type { CardPaymentRequest, CopayTaskEntry } from '../models/payment.models';
import { GroupCopayPayment, type GroupPaymentResult } from './group-copay-payment';

/**
 * The numbers are statuses for a payment; 'mark-fails' is read only by `mark`.
 */
type Answer = 200 | 202 | 402 | 'mark-fails';

/** A fake server: answers per appointment and call, and writes down what it was sent. */
class FakeCalls {
  readonly payments: Array<{ appointmentId: number; confirm: boolean }> = [];
  readonly marks: number[] = [];
  constructor(private readonly script: Record<number, Answer[]>) {}

  pay(request: CardPaymentRequest): Observable<HttpResponse<unknown>> {
    const appointment = 'appointment' in request.paymentData! ? request.paymentData.appointment : undefined;
    const id = appointment!.appointmentId;
    // Written down before the answer is chosen, so a refused payment counts as sent too.
    this.payments.push({ appointmentId: id, confirm: request.confirm });
    // Each scripted answer serves one call, then 200 takes over: with { 2: [402] } the first
    // payment of appointment 2 is refused and the second is taken.
    const answer = this.script[id]?.shift() ?? 200;
    if (answer === 402) {
      return throwError(
        () => new HttpErrorResponse({ status: 402, error: { errors: [{ status: 402, detail: 'No' }] } }),
      );
    }
    return of(new HttpResponse({ status: answer === 202 ? 202 : 200 }));
  }

  mark(entry: CopayTaskEntry): Observable<unknown> {
    const id = entry.source!.appointment!.id;
    // Marks are scripted under the negative appointment id, so { [-1]: ['mark-fails'] } refuses
    // the first mark of appointment 1 and leaves its payment alone. A refused mark returns before
    // it is written down.
    if (this.script[-id]?.shift() === 'mark-fails') {
      return throwError(() => new HttpErrorResponse({ status: 500 }));
    }
    this.marks.push(id);
    return of({});
  }
}

const entry = (appointmentId: number, amount: number): CopayTaskEntry => ({
  settingId: 115,
  source: { appointment: { id: appointmentId } },
  amount,
  sourceType: 'copay',
  sourceId: `src-${appointmentId}`,
});

const base = (confirm = false): CardPaymentRequest => ({
  clinicId: 1,
  cardNumber: '4242424242424242',
  expirationMonth: 4,
  expirationYear: 2031,
  cardSecurityCode: '987',
  cardHolderName: 'Ada Payer',
  billingAddress: '1 Main St',
  billingZipCode: '10001',
  emailReceipt: true,
  email: 'ada@example.test',
  confirm,
});

/**
 * One SUBMIT: `paid` lists the appointments a payment was sent for, refused or not, while `marked`
 * lists accepted marks only.
 */
interface Round {
  confirm?: boolean;
  result: GroupPaymentResult['kind'];
  paid: number[];
  marked: number[];
}

const cases: Array<{
  name: string;
  amounts: Array<[number, number]>;
  script: Record<number, Answer[]>;
  rounds: Round[];
}> = [
  {
    name: '20 and 35 plus a 0: two payments, three marks',
    amounts: [
      [1, 20],
      [2, 35],
      [3, 0],
    ],
    script: {},
    rounds: [{ result: 'done', paid: [1, 2], marked: [1, 2, 3] }],
  },
  {
    name: 'the second payment fails: the paid and the zero entries are marked; a new SUBMIT pays only that entry',
    amounts: [
      [1, 20],
      [2, 35],
      [3, 0],
    ],
    script: { 2: [402] },
    rounds: [
      { result: 'failed', paid: [1, 2], marked: [1, 3] },
      { result: 'done', paid: [2], marked: [2] },
    ],
  },
  {
    name: 'one answer 202: nothing counts it as paid; after YES only that entry is sent again, confirmed',
    amounts: [
      [1, 20],
      [2, 35],
    ],
    script: { 1: [202] },
    rounds: [
      { result: 'confirm', paid: [1, 2], marked: [2] },
      { confirm: true, result: 'done', paid: [1], marked: [1] },
    ],
  },
  {
    name: 'a refused mark after the payments: the retry marks without paying',
    amounts: [
      [1, 20],
      [3, 0],
    ],
    script: { [-1]: ['mark-fails'] },
    rounds: [
      { result: 'mark-failed', paid: [1], marked: [3] },
      { result: 'done', paid: [], marked: [1] },
    ],
  },
  {
    name: 'only zeros: no payment, every entry marked',
    amounts: [
      [1, 0],
      [2, 0],
    ],
    script: {},
    rounds: [{ result: 'done', paid: [], marked: [1, 2] }],
  },
];

describe('GroupCopayPayment', () => {
  for (const { name, amounts, script, rounds } of cases) {
    it(name, async () => {
      // The fake server shifts answers out of its script, so it works on a copy and the table
      // stays whole.
      const calls = new FakeCalls(structuredClone(script));
      const payment = new GroupCopayPayment(
        amounts.map(([id, amount]) => entry(id, amount)),
        calls,
      );
      for (const round of rounds) {
        // Emptied in place, so that each round is compared with its own calls only.
        calls.payments.length = 0;
        calls.marks.length = 0;
        const result = await firstValueFrom(payment.send(base(round.confirm)));
        expect(result.kind).toBe(round.result);
        expect(calls.payments).toEqual(round.paid.map((id) => ({ appointmentId: id, confirm: !!round.confirm })));
        // Marks follow the order of the entries, not of the payments: in the second case entry 2
        // is refused, so round one marks 1 and 3, and round two marks 2.
        expect(calls.marks).toEqual(round.marked);
      }
    });
  }

  it('sends each entry its own copay and billing source, without a card type', async () => {
    const sent: CardPaymentRequest[] = [];
    // The second entry has no sourceId. toEqual ignores keys that are undefined, so the
    // expectation below holds whether the key is left out or sent as undefined.
    const payment = new GroupCopayPayment([entry(1, 20), { ...entry(2, 35), sourceId: undefined }], {
      pay: (request) => {
        sent.push(request);
        return of(new HttpResponse({ status: 201 }));
      },
      mark: () => of({}),
    });
    await firstValueFrom(payment.send(base()));
    expect(sent.map((request) => request.paymentData)).toEqual([
      { appointment: { appointmentId: 1, amount: 20, sourceType: 'copay', sourceId: 'src-1' } },
      { appointment: { appointmentId: 2, amount: 35, sourceType: 'copay' } },
    ]);
    // `in` also finds a key whose value is undefined, which toEqual would let pass.
    expect(sent.every((request) => !('cardType' in request))).toBe(true);
  });

  // The first entry is payable in both cases. `send` checks the whole group before its first call,
  // so a single faulty entry must hold back the 20 of appointment 1 as well.
  it.each<[string, CopayTaskEntry, RegExp]>([
    ['has no known copay', { ...entry(2, 0), amount: undefined }, /copays must be known/],
    ['names no appointment', { ...entry(2, 35), source: undefined }, /must name its appointment/],
  ])('refuses to pay any copay while an entry %s', async (_case, faulty, refusal) => {
    const calls = new FakeCalls({});
    const payment = new GroupCopayPayment([entry(1, 20), faulty], calls);
    await expect(firstValueFrom(payment.send(base()))).rejects.toThrow(refusal);
    expect(calls.payments).toEqual([]);
  });
});
