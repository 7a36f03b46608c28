import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { catchError, EMPTY, finalize, map, Observable, switchMap } from 'rxjs';
import { TaskFlow } from '../../checkin/public-api';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { PaymentTaskRecord, TaskOutstandingBalance } from '../models/payment.models';
import { PaymentPanelComponent } from '../payment-panel/payment-panel.component';
import { OutstandingBalanceService } from '../services/outstanding-balance.service';
import { holdWhileLeaving } from '../services/leaving-flag';

/**
 * What the patient owes one clinic: the first positive balance, paid in full or in part, or
 * declined in a check-in. In a check-in a clinic with nothing to pay ends the step by itself.
 */
@Component({
  selector: 'app-outstanding-balance',
  imports: [CurrencyPipe, PaymentPanelComponent, TranslatePipe],
  templateUrl: './outstanding-balance.component.html',
  styleUrl: './outstanding-balance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutstandingBalanceComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly taskFlow = inject(TaskFlow);
  private readonly balances = inject(OutstandingBalanceService);
  private readonly destroyRef = inject(DestroyRef);

  readonly task = signal<PaymentTaskRecord | null>(null);
  /** A step of a check-in: it can be declined, and no balance reports it done by itself. */
  readonly isCheckInStep = signal(false);
  /** The balance this page's own load found; a balance the task brought along is never shown. */
  readonly balance = signal<TaskOutstandingBalance | undefined>(undefined);
  /** A "done" report is on its way: the buttons wait for it. */
  readonly isReporting = signal(false);
  private readonly isLeaving = signal(false);

  ngOnInit(): void {
    const task = this.taskFlow.activeTask() as PaymentTaskRecord | null;
    this.task.set(task);
    // Only a step of the check-in's walk can be declined, or is done with no balance found.
    this.taskFlow.byWalk({ group: () => this.isCheckInStep.set(true), single: () => this.isCheckInStep.set(false) });
    if (task?.clinicId != null) this.setOutstandingBalance(task);
  }

  readonly hasClinic = computed(() => this.task()?.clinicId != null);
  /** The partial payment page loads the balance itself: only a step under way holds its button. */
  readonly isLeavable = computed(() => !this.isReporting() && !this.isLeaving());
  readonly isPayable = computed(() => !!this.balance() && this.isLeavable());

  setOutstandingBalance(task: PaymentTaskRecord): void {
    this.balances
      .loadInto(task)
      .pipe(
        switchMap((balance) => {
          this.balance.set(balance);
          return !balance && this.isCheckInStep() ? this.reportDone() : EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      // A refused load shows in the request-error banner; the page then stays without an amount.
      .subscribe({ error: (error: unknown) => console.error('The balance could not be loaded', error) });
  }

  goToPayment(): void {
    const task = this.task();
    if (!task || !this.isPayable()) return;
    this.taskFlow.keepActiveTask(task as never);
    this.leaveTo(`${this.taskFlow.taskBaseUrl()}/copay-create`);
  }

  goToPartialPayment(): void {
    if (!this.isLeavable()) return;
    const base = this.taskFlow.taskBaseUrl();
    const path = this.router.url.split(/[?#]/)[0];
    this.leaveTo(
      path.startsWith(`${base}/`)
        ? `${base}/outstanding-balance-partial-payment`
        : '/user/outstanding-balance-partial-payment',
    );
  }

  declinePayment(): void {
    if (!this.isCheckInStep() || this.isReporting()) return;
    this.reportDone().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /** The step is reported "done" (not skipped) and the flow opens the next task; a refusal stays here. */
  private reportDone(): Observable<void> {
    const active = this.taskFlow.activeTask();
    if (!active) return EMPTY;
    this.isReporting.set(true);
    return this.taskFlow.complete(active, { kind: 'mark' }).pipe(
      map(() => undefined),
      catchError((error: unknown) => {
        console.error('The balance step could not be reported', error);
        return EMPTY;
      }),
      finalize(() => this.isReporting.set(false)),
    );
  }

  private leaveTo(target: string): void {
    holdWhileLeaving(this.router.navigate([target], { queryParamsHandling: 'preserve' }), (isLeaving) =>
      this.isLeaving.set(isLeaving),
    );
  }
}
