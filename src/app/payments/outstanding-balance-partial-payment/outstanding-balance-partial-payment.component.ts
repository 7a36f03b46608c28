import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { TaskFlow } from '../../checkin/public-api';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { PaymentTaskRecord, TaskOutstandingBalance } from '../models/payment.models';
import { OutstandingBalanceService } from '../services/outstanding-balance.service';
import { holdWhileLeaving } from '../services/leaving-flag';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutstandingBalancePartialPaymentComponent implements OnInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly router = inject(Router);
  private readonly balances = inject(OutstandingBalanceService);
  private readonly destroyRef = inject(DestroyRef);

  task: PaymentTaskRecord | null = null;
  /** What the field shows; the task's amount follows it as a number. */
  readonly amountText = signal<string | number>('');
  /**
   * The task's balance while it is known to be current: until the page's own load answers, only
   * one loaded earlier in this run, never one that merely came back with the stored task.
   */
  private readonly currentBalance = signal<TaskOutstandingBalance | undefined>(undefined);
  private readonly isLeaving = signal(false);

  readonly isShown = computed(() => !!this.currentBalance());
  /** The typed amount is the one `onAmountChange` writes onto the task's balance. */
  readonly isPayable = computed(() => {
    const amount = typedAmount(this.amountText());
    return this.isShown() && !this.isLeaving() && amount !== undefined && amount > 0;
  });

  ngOnInit(): void {
    const task = this.taskFlow.activeTask() as PaymentTaskRecord | null;
    this.task = task;
    if (!task) return;
    if (this.balances.isLoaded(task.outstandingBalance)) this.show(task.outstandingBalance);
    this.balances
      .loadInto(task)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // Every visit starts at the full amount owed.
      .subscribe({
        next: (balance) => this.show(balance),
        // A refused load shows in the request-error banner; a balance loaded before stays.
        error: (error: unknown) => console.error('The balance could not be loaded', error),
      });
  }

  onAmountChange(text: string | number): void {
    this.amountText.set(text);
    const balance = this.task?.outstandingBalance;
    if (balance) balance.amount = typedAmount(text);
  }

  goToPayment(): void {
    if (!this.task || !this.isPayable()) return;
    this.taskFlow.keepActiveTask(this.task as never);
    holdWhileLeaving(
      this.router.navigate([`${this.taskFlow.taskBaseUrl()}/copay-create`], {
        queryParamsHandling: 'preserve',
      }),
      (isLeaving) => this.isLeaving.set(isLeaving),
    );
  }

  private show(balance: TaskOutstandingBalance | undefined): void {
    this.currentBalance.set(balance);
    this.amountText.set(balance ? String(balance.amount ?? '') : '');
  }
}
