import { AsyncPipe, CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { distinctUntilChanged, EMPTY, filter, forkJoin, from, map, Observable, switchMap, take } from 'rxjs';
import { TaskFlow, TaskGeneralService, taskIdentity } from '../../checkin/public-api';
import { ApplyUserTimezonePipe } from '../../ui-kit/pipes/apply-user-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import type { CopayTaskEntry, PaymentTaskRecord } from '../models/payment.models';
import { entryAppointmentId, fixedCopayAmount, hasPayNow, isNonZero } from '../models/payment-task';
import { PaymentPanelComponent } from '../payment-panel/payment-panel.component';
import { CardChargeLedger } from '../services/card-charge-ledger';
import { CopayAmountsService } from '../services/copay-amounts.service';
import { CopayService } from '../services/copay.service';
import { markGroupEntryDone } from '../services/group-entry-mark';

/**
 * The page of a copay task: the copay of the task's appointment, or in the check-in flow the
 * copays of the whole group with their total. Copays of 0 are completed here; anything else leads
 * to the card form.
 */
@Component({
  selector: 'app-copay-data',
  imports: [AsyncPipe, CurrencyPipe, ApplyUserTimezonePipe, PaymentPanelComponent, TranslatePipe, YvoDatePipe],
  templateUrl: './copay-data.component.html',
  styleUrl: './copay-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopayDataComponent implements OnInit {
  private readonly taskGeneral = inject(TaskGeneralService);
  private readonly router = inject(Router);
  private readonly taskFlow = inject(TaskFlow);
  private readonly copayAmounts = inject(CopayAmountsService);
  private readonly chargeLedger = inject(CardChargeLedger);
  private readonly copayService = inject(CopayService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The active task, which this page completes in place (the card form reads the copay from it);
   * it is set again after each change, so every setting counts.
   */
  readonly task = signal<PaymentTaskRecord | null>(null, { equal: () => false });
  /** The check-in group's copays, one entry per appointment, rather than the task's one copay. */
  isGroup = false;
  /** The entries once their copays have arrived. */
  readonly copayTaskList = signal<CopayTaskEntry[] | undefined>(undefined);
  readonly totalCopayAmount = signal<number | undefined>(undefined);
  /** The copay could not be settled: looked up, refused, or the task names no appointment. */
  readonly hasSettleFailed = signal(false);

  readonly taskIdentity = taskIdentity;
  readonly isPayNowShown = computed(() => hasPayNow(this.task()));
  readonly payableEntries = computed(() => (this.copayTaskList() ?? []).filter((entry) => !isSettled(entry)));

  ngOnInit(): void {
    const task = this.activeTask();
    // A charge taken after the card form had closed is paid: this visit finishes the task.
    if (task && this.taskFlow.byWalk(this.chargeLedger.claimTakenCharges(task))) this.taskFlow.keepActiveTask(task);
    this.task.set(task);
    this.taskFlow.byWalk({
      group: () => {
        this.isGroup = true;
        if (task) this.run(this.groupPath(task));
      },
      single: () => this.followSingleTask(),
    });
  }

  /** A single copay is settled for each task made active, until one is done. */
  private followSingleTask(): void {
    this.taskFlow.activeTaskChanges
      .pipe(
        map(() => this.activeTask()),
        filter((task): task is PaymentTaskRecord => !!task && task.isDone !== true),
        // Completing the task makes its done record active; only another task starts again.
        distinctUntilChanged((a, b) => this.taskGeneral.compareTasks(a, b)),
        switchMap((task) => {
          this.task.set(task);
          this.totalCopayAmount.set(undefined);
          return this.singlePath(task);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: (error: unknown) => this.settleFailed(error) });
  }

  getCopayCreateUrl(): string {
    return `${this.taskFlow.taskBaseUrl()}/copay-create`;
  }

  payNow(): void {
    void this.router.navigate([this.getCopayCreateUrl()], { queryParamsHandling: 'preserve' });
  }

  private activeTask(): PaymentTaskRecord | null {
    return this.taskFlow.activeTask() as PaymentTaskRecord | null;
  }

  private singlePath(task: PaymentTaskRecord): Observable<unknown> {
    if (task.copay?.isPaid) {
      return this.taskFlow.markDone(task).pipe(
        take(1),
        switchMap(() => from(this.copayService.gotoThankYouPage())),
      );
    }
    const fixed = fixedCopayAmount(task);
    if (fixed !== undefined) {
      task.copay = { ...task.copay, amount: fixed };
      this.task.set(task);
      this.totalCopayAmount.set(fixed);
      return EMPTY;
    }
    const appointmentId = entryAppointmentId(task);
    return this.copayAmounts.copayOf(task.todo?.userId, appointmentId).pipe(
      switchMap((answer) => {
        const amount = isNonZero(task.copay?.amount) ? task.copay.amount : Number(answer.amount) || 0;
        task.copay = {
          ...task.copay,
          amount,
          appointmentId,
          sourceId: answer.sourceId,
          sourceType: answer.sourceType,
        };
        this.task.set(task);
        if (isNonZero(amount)) {
          this.totalCopayAmount.set(amount);
          return EMPTY;
        }
        return this.taskFlow.markDone(task).pipe(
          take(1),
          switchMap(() => from(this.taskFlow.openSuccessPage())),
        );
      }),
    );
  }

  private groupPath(task: PaymentTaskRecord): Observable<unknown> {
    return this.copayAmounts.loadGroupCopays(task.copayTaskList ?? []).pipe(
      switchMap(({ entries }) => {
        this.copayTaskList.set(entries);
        const owed = entries.filter((entry) => !isSettled(entry));
        this.totalCopayAmount.set(owed.reduce((sum, entry) => sum + Number(entry.amount), 0));
        const settled = entries.filter(isSettled);
        if (!settled.length) return EMPTY;
        const marks = settled.map((entry) => markGroupEntryDone(this.taskFlow, entry));
        return forkJoin(marks).pipe(
          switchMap(() => (owed.length === 0 ? this.taskFlow.complete(task, { kind: 'mark' }) : EMPTY)),
        );
      }),
    );
  }

  private run(work: Observable<unknown>): void {
    work.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: (error: unknown) => this.settleFailed(error) });
  }

  private settleFailed(error: unknown): void {
    console.error('The copay could not be settled', error);
    this.hasSettleFailed.set(true);
  }
}

/** An entry that owes nothing, or whose copay was paid: it is marked done, not paid again. */
function isSettled(entry: CopayTaskEntry): boolean {
  return entry.isPaid === true || Number(entry.amount) === 0;
}
