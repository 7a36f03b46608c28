/*
 * Shows the closing page of a payment: the amount paid, a note about the receipt and one button
 * onward. The amount is derived from the active task, which is read when the page opens and again
 * on each announcement by TaskFlow. The cameFrom query parameter, read at opening, decides whether
 * the button leads to the appointment list or to the next task.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TaskFlow } from '../../checkin/public-api';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { PaymentTaskRecord } from '../models/payment.models';
import { isNonZero } from '../models/payment-task';
import { PaymentPanelComponent } from '../payment-panel/payment-panel.component';

/** The amount a finished payment paid: the outstanding balance first, else the copay. */
export function paidAmount(task: PaymentTaskRecord | null | undefined): number | undefined {
  // isNonZero rejects null and undefined as well as 0, so a balance of 15 with a copay of 30 gives
  // 15, while a balance of 0 with the same copay gives 30.
  if (isNonZero(task?.outstandingBalance?.amount)) return task.outstandingBalance.amount;
  if (isNonZero(task?.copay?.amount)) return task.copay.amount;
  // The template tests for undefined and then shows a sentence without a sum, rather than claiming
  // that $0.00 was paid.
  return undefined;
}

/** Confirms a finished payment and offers the way on. */
@Component({
  selector: 'app-copay-thank-you',
  imports: [CurrencyPipe, PaymentPanelComponent, TranslatePipe],
  template: `
    <app-payment-panel [category]="task()?.todo?.category" [title]="'Payments' | translate">
      <h2 class="copay-thank-you-heading">{{ 'Thank you!' | translate }}</h2>
      @if (amount() !== undefined) {
        <p class="copay-thank-you-paid">
          {{ 'You have successfully paid:' | translate }}
          <span class="copay-thank-you-amount">{{ amount() | currency: 'USD' }}</span>
        </p>
      } @else {
        <p class="copay-thank-you-paid">{{ 'Your payment has been received.' | translate }}</p>
      }
      <p class="copay-thank-you-receipt">{{ 'A receipt of this transaction has been emailed to you.' | translate }}</p>
      <div paymentPanelFooter>
        @if (isRedirectToAppointmentListSensible) {
          <button type="button" class="copay-thank-you-button" (click)="gotoAppointmentList()">
            {{ 'VIEW UPCOMING APPOINTMENTS' | translate }}
          </button>
        } @else {
          <button type="button" class="copay-thank-you-button" (click)="gotoNextTask()">
            {{ 'GO TO NEXT TASK' | translate }}
          </button>
        }
      </div>
    </app-payment-panel>
  `,
  styleUrl: './copay-thank-you.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopayThankYouComponent implements OnInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where that operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  // The flows change the active task in place and announce it again, so every announcement counts.
  readonly task = signal<PaymentTaskRecord | null>(null, { equal: () => false });
  /**
   * Recomputed after each set of the task signal, even with the same object. A field changed on
   * the task without a new announcement stays unseen.
   */
  readonly amount = computed(() => paidAmount(this.task()));
  /** Read once when the page opens. */
  isRedirectToAppointmentListSensible = false;

  ngOnInit(): void {
    // A missing parameter reads as null and, like any value other than "login", selects the
    // next-task button.
    this.isRedirectToAppointmentListSensible = this.route.snapshot.queryParamMap.get('cameFrom') === 'login';
    // Set directly so that the first rendering has the task without depending on activeTaskChanges
    // to repeat its current value to a new subscriber.
    this.task.set(this.taskFlow.activeTask() as PaymentTaskRecord | null);
    this.taskFlow.activeTaskChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((task) => this.task.set(task as PaymentTaskRecord | null));
  }

  gotoAppointmentList(): void {
    // The literal matches the current query, since this button is offered only when cameFrom is
    // "login"; without it the navigation would drop the parameter.
    void this.router.navigate(['/user/appointment'], { queryParams: { cameFrom: 'login' } });
  }

  gotoNextTask(): void {
    this.taskFlow.openNextOfDayList();
  }
}
