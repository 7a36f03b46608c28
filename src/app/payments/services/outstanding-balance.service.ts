import { inject, Injectable } from '@angular/core';
import { EMPTY, map, Observable, switchMap, take } from 'rxjs';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import type { PaymentTaskRecord, TaskOutstandingBalance } from '../models/payment.models';
import { firstPositiveBalance } from '../models/payment-task';
import { PaymentApiService } from './payment-api.service';

/**
 * Loads what the patient owes a task's clinic onto the task. Every answer replaces the task's
 * balance (a balance from an earlier visit is never kept); a failed load leaves it as it was.
 * It remembers, in memory only, which balances came from an answer while the app runs, so the
 * pages can tell a balance loaded now from one that only came back with the stored task.
 */
@Injectable({ providedIn: 'root' })
export class OutstandingBalanceService {
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly paymentApi = inject(PaymentApiService);
  private readonly loaded = new WeakSet<TaskOutstandingBalance>();

  /** Gives the task's new balance (none when no entry is above 0) once the answer is in. */
  loadInto(task: PaymentTaskRecord): Observable<TaskOutstandingBalance | undefined> {
    const clinicId = task.clinicId;
    if (clinicId == null) return EMPTY;
    return this.currentUserModel.getModel().pipe(
      take(1),
      switchMap((member) => (member?.id ? this.paymentApi.getOutstandingBalance(member.id, clinicId) : EMPTY)),
      map((answer) => {
        const entry = firstPositiveBalance(answer);
        delete task.outstandingBalance;
        if (!entry) return undefined;
        const balance: TaskOutstandingBalance = { amount: entry.amount, financialGroupId: entry.financialGroupId };
        this.loaded.add(balance);
        task.outstandingBalance = balance;
        return balance;
      }),
    );
  }

  /** Whether the balance came from an answer while the app runs (not from the store). */
  isLoaded(balance: TaskOutstandingBalance | null | undefined): boolean {
    return !!balance && this.loaded.has(balance);
  }
}
