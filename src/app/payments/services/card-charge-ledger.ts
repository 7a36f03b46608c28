import type { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { WalkWays } from '../../checkin/public-api';
import { KeptOutcomes } from '../../core/services/kept-outcomes';
import type { BillingSourceId, CardPaymentRequest, PaymentSubject, PaymentTaskRecord } from '../models/payment.models';
import { entryAppointmentId, isOutstandingBalanceTask } from '../models/payment-task';
import { PaymentApiService } from './payment-api.service';

/** A payment that says what it pays. */
export type ChargeRequest = CardPaymentRequest & { paymentData: PaymentSubject };

/** The copay of one appointment and the balance of one financial group are each one subject. */
export function copayChargeKey(appointmentId: number): string {
  return `appointment:${appointmentId}`;
}

export function balanceChargeKey(financialGroupId: BillingSourceId): string {
  return `balance:${financialGroupId}`;
}

function chargeKeyOf(subject: PaymentSubject): string {
  return 'appointment' in subject
    ? copayChargeKey(subject.appointment.appointmentId)
    : balanceChargeKey(subject.balance.financialGroupId);
}

/**
 * Card charges of the member, one per copay or balance: leaving a payment page never cancels a
 * charge nor lets it be sent again, and a charge taken while no page read its answer counts as
 * paid on the next visit. A 202, which only asks for confirmation, is no charge.
 */
@Injectable({ providedIn: 'root' })
export class CardChargeLedger {
  private readonly paymentApi = inject(PaymentApiService);
  private readonly charges = new KeptOutcomes<HttpResponse<unknown>>('card charges');
  private readonly contracts = new KeptOutcomes<unknown>('card-on-file contracts');

  /** Pays `request`, or joins the running charge of what it pays. */
  pay(request: ChargeRequest): Observable<HttpResponse<unknown>> {
    return this.charges.run(
      chargeKeyOf(request.paymentData),
      () => this.paymentApi.postPayment(request),
      (response) => response.status !== 202,
    );
  }

  /** Creates the card-on-file contract of an appointment's payment once, whatever becomes of its page. */
  createContract(appointmentId: number, send: () => Observable<unknown>): Observable<unknown> {
    return this.contracts.run(`contract:${appointmentId}`, send);
  }

  /** Marks `task` as holding its contract when one was created while no page read the answer. */
  claimCreatedContract(task: PaymentTaskRecord, appointmentId: number): boolean {
    if (this.contracts.claim(`contract:${appointmentId}`) === undefined) return false;
    task.isCardOnFileContractCreated = true;
    return true;
  }

  private claimTaken(key: string): boolean {
    return this.charges.claim(key) !== undefined;
  }

  /**
   * Writes the charges of `task` taken while no page read them onto the task (its copay, its
   * balance, or the entries of a check-in group), so that none is paid again: one way for a walk of
   * the check-in group, one for the task alone. Each gives true when one was.
   */
  claimTakenCharges(task: PaymentTaskRecord): WalkWays<boolean> {
    return { group: () => this.claimTakenGroupCharges(task), single: () => this.claimTakenTaskCharges(task) };
  }

  private claimTakenGroupCharges(task: PaymentTaskRecord): boolean {
    // A balance task is the clinic's one charge, in a check-in too.
    if (isOutstandingBalanceTask(task)) return this.claimTakenTaskCharges(task);
    let isClaimed = false;
    for (const entry of task.copayTaskList ?? []) {
      const appointmentId = entryAppointmentId(entry);
      if (appointmentId != null && this.claimTaken(copayChargeKey(appointmentId))) {
        entry.isPaid = true;
        isClaimed = true;
      }
    }
    return isClaimed;
  }

  private claimTakenTaskCharges(task: PaymentTaskRecord): boolean {
    if (isOutstandingBalanceTask(task)) {
      const groupId = task.outstandingBalance?.financialGroupId;
      if (groupId == null || !this.claimTaken(balanceChargeKey(groupId))) return false;
      task.outstandingBalance = { ...task.outstandingBalance, isPaid: true };
      return true;
    }
    const appointmentId = entryAppointmentId(task);
    if (appointmentId == null || !this.claimTaken(copayChargeKey(appointmentId))) return false;
    task.copay = { ...task.copay, isPaid: true };
    return true;
  }
}
