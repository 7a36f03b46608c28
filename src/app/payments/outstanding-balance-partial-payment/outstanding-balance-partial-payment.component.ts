import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { RedirectTaskService } from '../../checkin/public-api';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { PaymentTaskRecord } from '../models/payment.models';
import { OutstandingBalanceService } from '../services/outstanding-balance.service';

/** The amount as typed, as a number of dollars; empty text gives none. */
export function typedAmount(text: string | number | null | undefined): number | undefined {
  // The mask's prefix and thousands separators are not part of the amount.
  const digits = String(text ?? '').replace(/[^0-9.]/g, '');
  if (digits === '') return undefined;
  const amount = Number(digits);
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * Part of an outstanding balance: the amount typed replaces the balance's amount on the task,
 * which the card form then pays for the same financial group. The server decides whether an
 * amount above the balance is accepted.
 */
@Component({
  selector: 'app-outstanding-balance-partial-payment',
  imports: [FormsModule, NgxMaskDirective, TranslatePipe],
  providers: [provideNgxMask()],
  templateUrl: './outstanding-balance-partial-payment.component.html',
  styleUrl: './outstanding-balance-partial-payment.component.scss',
})
export class OutstandingBalancePartialPaymentComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly redirectTaskService = inject(RedirectTaskService);
  private readonly balances = inject(OutstandingBalanceService);
  private readonly destroyRef = inject(DestroyRef);

  task: PaymentTaskRecord | null = null;
  /** What the field shows; the task's amount follows it as a number. */
  amountText: string | number = '';
  /** False until the page's own load answered; meanwhile only a balance loaded earlier in this run shows. */
  private isAnswered = false;
  private isLeaving = false;

  ngOnInit(): void {
    const task = this.redirectTaskService.getActiveTask() as PaymentTaskRecord | null;
    this.task = task;
    if (!task) return;
    if (this.isShown) this.amountText = String(task.outstandingBalance?.amount ?? '');
    this.balances
      .loadInto(task)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (balance) => {
          this.isAnswered = true;
          // Every visit starts at the full amount owed.
          this.amountText = balance ? String(balance.amount ?? '') : '';
        },
        // A refused load shows in the request-error banner; a balance loaded before stays.
        error: (error: unknown) => console.error('The balance could not be loaded', error),
      });
  }

  /** The field shows only a balance known to be current, never one that merely came back with the stored task. */
  get isShown(): boolean {
    const balance = this.task?.outstandingBalance;
    return !!balance && (this.isAnswered || this.balances.isLoaded(balance));
  }

  get isPayable(): boolean {
    const amount = this.task?.outstandingBalance?.amount;
    return this.isShown && !this.isLeaving && amount !== undefined && amount > 0;
  }

  onAmountChange(text: string | number): void {
    this.amountText = text;
    const balance = this.task?.outstandingBalance;
    if (balance) balance.amount = typedAmount(text);
  }

  goToPayment(): void {
    if (!this.task || !this.isPayable) return;
    this.isLeaving = true;
    this.redirectTaskService.setActiveTask(this.task as never);
    void this.router
      .navigate([`${this.redirectTaskService.getBaseUrl()}/copay-create`], { queryParamsHandling: 'preserve' })
      .then((isDone) => (this.isLeaving = isDone));
  }
}
