import type { HttpResponse } from '@angular/common/http';
import { catchError, forkJoin, map, Observable, of, switchMap, throwError } from 'rxjs';
import type { CardPaymentRequest, CopayTaskEntry } from '../models/payment.models';
import { entryAppointmentId } from '../models/payment-task';
import type { ChargeRequest } from '../services/card-charge-ledger';
import { appointmentSubject } from './card-payment-request';

/** What one SUBMIT of a check-in group came to. */
export type GroupPaymentResult =
  /** A payment was refused; `error` is the first refusal. */
  | { kind: 'failed'; error: unknown }
  /** At least one entry's answer asked the patient to confirm. */
  | { kind: 'confirm' }
  /** Every payment went through but a mark was refused; the next SUBMIT marks again without paying. */
  | { kind: 'mark-failed'; error: unknown }
  /** Every entry is paid (or owes nothing) and is marked done. */
  | { kind: 'done' };

export interface GroupPaymentCalls {
  pay(request: ChargeRequest): Observable<HttpResponse<unknown>>;
  mark(entry: CopayTaskEntry): Observable<unknown>;
}

type Outcome = { entry: CopayTaskEntry; status: 'paid' | 'confirm' } | { entry: CopayTaskEntry; error: unknown };

/**
 * The copays of one check-in group, paid with one card. It keeps an outcome per entry so that no
 * copay is ever charged twice: an entry whose payment was taken is never sent again, an entry
 * whose answer asked for confirmation is not counted as paid, and only entries that owe nothing
 * or are paid are marked done.
 *
 * All payments of a round go out at once; a refusal does not cancel the others (a cancelled
 * request may still have been charged, and its outcome would be lost).
 */
export class GroupCopayPayment {
  private readonly awaitingConfirmation = new Set<CopayTaskEntry>();
  private readonly marked = new Set<CopayTaskEntry>();

  constructor(
    private readonly entries: readonly CopayTaskEntry[],
    private readonly calls: GroupPaymentCalls,
  ) {}

  /** Entries still to be charged: an amount other than 0 and no payment taken yet. */
  get unpaidEntries(): CopayTaskEntry[] {
    return this.entries.filter((entry) => isOwed(entry) && !entry.isPaid);
  }

  get isAwaitingConfirmation(): boolean {
    return this.awaitingConfirmation.size > 0;
  }

  /** The request that a payment of this entry sends; none for an entry of no known appointment. */
  requestFor(base: CardPaymentRequest, entry: CopayTaskEntry): ChargeRequest | undefined {
    const paymentData = appointmentSubject(entryAppointmentId(entry), entry.amount, entry);
    return paymentData && { ...base, paymentData };
  }

  /** Pays every unpaid entry with `base`, then marks what is settled. */
  send(base: CardPaymentRequest): Observable<GroupPaymentResult> {
    if (this.entries.some((entry) => entry.amount == null)) {
      return throwError(() => new Error('The copays must be known before a group is paid'));
    }
    const requests = this.unpaidEntries.map((entry) => ({ entry, request: this.requestFor(base, entry) }));
    const payable = requests.filter(
      (item): item is { entry: CopayTaskEntry; request: ChargeRequest } => !!item.request,
    );
    if (payable.length < requests.length) {
      return throwError(() => new Error('Every copay of a group must name its appointment'));
    }
    const payments = payable.map(({ entry, request }) =>
      this.calls.pay(request).pipe(
        map((response): Outcome => ({ entry, status: response.status === 202 ? 'confirm' : 'paid' })),
        catchError((error: unknown) => of<Outcome>({ entry, error })),
      ),
    );
    return all(payments).pipe(
      switchMap((outcomes) => {
        for (const outcome of outcomes) this.record(outcome);
        return this.markSettled().pipe(map((markError) => this.result(outcomes, markError)));
      }),
    );
  }

  private record(outcome: Outcome): void {
    if ('error' in outcome) return;
    if (outcome.status === 'paid') {
      outcome.entry.isPaid = true;
      this.awaitingConfirmation.delete(outcome.entry);
    } else {
      this.awaitingConfirmation.add(outcome.entry);
    }
  }

  /** Marks the entries that owe nothing or are paid and are not marked yet; gives the first refusal. */
  private markSettled(): Observable<unknown> {
    const settled = this.entries.filter((entry) => !this.marked.has(entry) && (entry.isPaid || !isOwed(entry)));
    const marks = settled.map((entry) =>
      this.calls.mark(entry).pipe(
        map(() => {
          this.marked.add(entry);
          return undefined;
        }),
        catchError((error: unknown) => of({ error })),
      ),
    );
    return all(marks).pipe(map((answers) => answers.find((answer) => answer !== undefined)?.error));
  }

  private result(outcomes: Outcome[], markError: unknown): GroupPaymentResult {
    const failure = outcomes.find((outcome): outcome is Extract<Outcome, { error: unknown }> => 'error' in outcome);
    if (failure) return { kind: 'failed', error: failure.error };
    if (this.isAwaitingConfirmation) return { kind: 'confirm' };
    if (markError !== undefined) return { kind: 'mark-failed', error: markError };
    return { kind: 'done' };
  }
}

function isOwed(entry: CopayTaskEntry): boolean {
  return entry.amount != null && Number(entry.amount) > 0;
}

/** Every stream's one value, in order; an empty list gives an empty list at once. */
function all<T>(streams: Observable<T>[]): Observable<T[]> {
  return streams.length ? forkJoin(streams) : of([]);
}
