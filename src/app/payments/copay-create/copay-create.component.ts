import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import {
  catchError,
  combineLatest,
  defaultIfEmpty,
  EMPTY,
  forkJoin,
  from,
  map,
  Observable,
  of,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import { TaskFlow } from '../../checkin/public-api';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import { DemographicsApiService } from '../../core/api/demographics-api.service';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { ModalWindowService } from '../../core/services/modal-window.service';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { CardPaymentRequest, CardTypeRecord, CopayTaskEntry, PaymentTaskRecord } from '../models/payment.models';
import { entryAppointmentId, fixedCopayAmount, isNonZero, isOutstandingBalanceTask } from '../models/payment-task';
import { CardChargeLedger, type ChargeRequest } from '../services/card-charge-ledger';
import { CopayAmountsService } from '../services/copay-amounts.service';
import { CopayService } from '../services/copay.service';
import { PaymentApiService } from '../services/payment-api.service';
import { cardPaymentBase, expiryYears, prefilledZip, singlePaymentSubject } from './card-payment-request';
import { GroupCopayPayment, type GroupPaymentResult } from './group-copay-payment';
import { markGroupEntryDone } from '../services/group-entry-mark';
import { paymentFailureOf, type CardErrorField, type PaymentFailure } from './payment-failure';

/** The task names no clinic and its appointment gave none: there is nowhere to pay. */
export const NO_CLINIC_MESSAGE = 'The clinic of this payment is not known. Please try again later.';
/** A check-in copay task that carries no copay entries: nothing can be paid or marked. */
export const NO_COPAYS_MESSAGE = 'The copays of this check-in could not be found. Please try again later.';
/** The task names no appointment (or, for a balance, no financial group): nothing is paid. */
export const NO_PAYMENT_SUBJECT_MESSAGE = 'What this payment is for is not known. Please try again later.';

/**
 * The card form: pays a copay, every copay of a check-in group, or an outstanding balance. The
 * server checks the fields; a 202 answer asks the patient to confirm before the card is charged.
 * The card lives in this form only (and, with "Save Card", in `CopayService` for the contract).
 */
@Component({
  selector: 'app-copay-create',
  imports: [NgxMaskDirective, ReactiveFormsModule, TranslatePipe],
  providers: [provideNgxMask()],
  templateUrl: './copay-create.component.html',
  styleUrl: './copay-create.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopayCreateComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly taskFlow = inject(TaskFlow);
  private readonly paymentApi = inject(PaymentApiService);
  private readonly copayAmounts = inject(CopayAmountsService);
  private readonly chargeLedger = inject(CardChargeLedger);
  private readonly copayService = inject(CopayService);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly demographicsApi = inject(DemographicsApiService);
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly modalWindow = inject(ModalWindowService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form: FormGroup = inject(NonNullableFormBuilder).group({
    name: '',
    number: '',
    cvc: '',
    month: '',
    year: '',
    address: '',
    zip: '',
    storeCardOnFile: false,
  });
  /** Shown and chosen, but neither checked nor sent. */
  readonly cardType = new FormControl('', { nonNullable: true });
  readonly monthList = Array.from({ length: 12 }, (_, index) => index + 1);
  readonly yearList = expiryYears();

  task: PaymentTaskRecord | null = null;
  clinicId?: number;
  departmentId?: number;
  userId?: number;
  userName?: string;
  userEmail?: string;
  readonly cardTypes = signal<CardTypeRecord[]>([]);
  readonly isStoreCardOnFile = signal(false);
  isContractPageRedirect = false;
  /** Unset: ready; false: sending or paid; true: the last sending failed. */
  readonly paymentFailed = signal<boolean | undefined>(undefined);
  forcePayment = false;
  readonly failure = signal<PaymentFailure>({ fieldErrors: {} });

  private group?: GroupCopayPayment;
  /** Gives one value once the appointment's clinic and the address record have settled. */
  private isReady$: Observable<void> = of(undefined);

  ngOnInit(): void {
    this.task = this.taskFlow.activeTask() as PaymentTaskRecord | null;
    // A charge taken after its page had closed counts as paid: SUBMIT only finishes what follows.
    if (this.task && this.taskFlow.byWalk(this.chargeLedger.claimTakenCharges(this.task))) {
      this.taskFlow.keepActiveTask(this.task);
    }
    const member$ = this.currentUserModel.getModel().pipe(take(1), shareReplay(1));
    const appointmentId = this.task?.todo?.source?.appointment_id;
    let clinicSettled$: Observable<unknown>;
    if (appointmentId != null) {
      const appointment$ = this.appointmentApi.get(appointmentId).pipe(shareReplay(1));
      clinicSettled$ = appointment$.pipe(
        map((appointment) => {
          this.clinicId = appointment.clinicId ?? this.task?.clinicId;
          this.departmentId = appointment.departmentId;
        }),
        // A refused look-up leaves the task's own clinic (the request-error banner reports it).
        catchError(() => of((this.clinicId = this.task?.clinicId))),
        shareReplay(1),
      );
      this.keep(clinicSettled$.pipe(switchMap(() => this.loadCardTypes())));
      this.keep(
        combineLatest([appointment$, member$]).pipe(
          switchMap(([appointment, member]) => this.isCardOnFileOffered(appointment, member?.id)),
          map((isOffered) => this.isStoreCardOnFile.set(isOffered)),
        ),
      );
    } else {
      this.clinicId = this.task?.clinicId;
      clinicSettled$ = of(undefined);
      this.keep(this.loadCardTypes());
    }
    const addressSettled$ = member$.pipe(
      switchMap((member) => {
        if (!member?.id) return of(undefined);
        this.userId = member.id;
        this.userName = member.name ?? undefined;
        return this.demographicsApi.getAddress(member.id).pipe(
          map((address) => {
            this.userEmail = address.email || undefined;
            if (this.task) this.task.paymentEmail = this.userEmail;
            // Whatever the patient typed before the record arrived stays.
            this.prefill('name', address.name || this.userName || '');
            this.prefill('address', address.address ?? '');
            this.prefill('zip', prefilledZip(address.zipCode));
          }),
        );
      }),
      // Without the record the payment goes without the receipt address.
      catchError((error: unknown) => of(console.error('The address record could not be loaded', error))),
      shareReplay(1),
    );
    this.keep(addressSettled$);
    // SUBMIT (a tap, or Enter in a card field under the loading overlay) builds nothing before both.
    this.isReady$ = forkJoin([settled(clinicSettled$), settled(addressSettled$)]).pipe(
      map(() => undefined),
      shareReplay(1),
    );
  }

  errorOf(field: CardErrorField): string | undefined {
    return this.failure().fieldErrors[field];
  }

  submit(): void {
    const task = this.task;
    if (!task || this.paymentFailed() === false) return;
    this.isContractPageRedirect = this.isStoreCardOnFile() && this.form.value.storeCardOnFile === true;
    // Set before the wait, so that a second tap or Enter meanwhile sends nothing.
    this.paymentFailed.set(false);
    const work$ = this.isReady$.pipe(
      take(1),
      switchMap(() => {
        // No charge goes without its clinic.
        if (this.clinicId == null) {
          this.fail(undefined, NO_CLINIC_MESSAGE);
          return EMPTY;
        }
        const base = cardPaymentBase(this.form.getRawValue(), this.clinicId, this.userEmail);
        this.taskFlow.keepActiveTask(task);
        return this.taskFlow.byWalk({
          // A balance is one charge of the clinic, in a check-in too.
          group: () => (isOutstandingBalanceTask(task) ? this.paySingle(task, base) : this.payGroup(task, base)),
          single: () => this.paySingle(task, base),
        });
      }),
    );
    // A refused lookup, completion or mark shows in the request-error banner; SUBMIT retries.
    this.keep(work$, () => this.paymentFailed.set(undefined));
  }

  // Single path: one payment, then the completion.

  private paySingle(task: PaymentTaskRecord, base: CardPaymentRequest): Observable<unknown> {
    // Once the payment was taken, a new SUBMIT only repeats what follows it.
    if (this.isSinglePaymentTaken(task)) return this.afterSinglePayment(task, base);
    return this.ensureSingleAmount(task).pipe(
      switchMap(() => {
        const subject = singlePaymentSubject(task);
        if (!subject) {
          this.fail(undefined, NO_PAYMENT_SUBJECT_MESSAGE);
          return EMPTY;
        }
        return this.sendSingle(task, { ...base, paymentData: subject });
      }),
    );
  }

  private sendSingle(task: PaymentTaskRecord, request: ChargeRequest): Observable<unknown> {
    // Through the ledger: leaving the page does not cancel the charge, and its outcome stays.
    return this.chargeLedger.pay(request).pipe(
      catchError((error: unknown) => {
        this.fail(error);
        return EMPTY;
      }),
      switchMap((response) => {
        if (response.status === 202) {
          return this.confirmed().pipe(switchMap(() => this.sendSingle(task, { ...request, confirm: true })));
        }
        if (isOutstandingBalanceTask(task)) {
          task.outstandingBalance = { ...task.outstandingBalance, isPaid: true };
        } else {
          task.copay = { ...task.copay, isPaid: true };
        }
        // The paid mark is kept with the task, so not even a reload pays it again.
        this.taskFlow.keepActiveTask(task);
        return this.afterSinglePayment(task, request);
      }),
    );
  }

  private afterSinglePayment(task: PaymentTaskRecord, request: CardPaymentRequest): Observable<unknown> {
    if (this.isContractPageRedirect) return this.gotoContractPage(request);
    const goOn = this.taskFlow.byWalk<() => Observable<unknown>>({
      group: () => () =>
        this.markEntries(task.copayTaskList ?? []).pipe(
          switchMap(() => this.taskFlow.complete(task, { kind: 'recorded' })),
        ),
      single: () => () => from(this.copayService.gotoThankYouPage()),
    });
    const completion$: Observable<unknown> = isOutstandingBalanceTask(task)
      ? of(task)
      : this.taskFlow.markDone(task).pipe(take(1));
    return completion$.pipe(switchMap(() => goOn()));
  }

  // Group path: every copay of the check-in group, each charged once.

  private payGroup(task: PaymentTaskRecord, base: CardPaymentRequest): Observable<unknown> {
    const entries = task.copayTaskList ?? [];
    // Nothing paid and nothing marked is no reason to move the check-in on; nor is a copay of no
    // known appointment paid or marked.
    if (!entries.length || entries.some((entry) => entryAppointmentId(entry) == null)) {
      this.fail(undefined, NO_COPAYS_MESSAGE);
      return EMPTY;
    }
    this.group ??= new GroupCopayPayment(entries, {
      pay: (request) => this.chargeLedger.pay(request),
      mark: (entry) => this.markEntry(entry),
    });
    const group = this.group;
    const request = this.forcePayment ? { ...base, confirm: true } : base;
    // After a reload on this form the entries have lost their copays: they are looked up again first.
    const amounts$: Observable<unknown> = entries.some((entry) => entry.amount == null)
      ? this.copayAmounts.loadGroupCopays(entries)
      : of(undefined);
    return amounts$.pipe(
      switchMap(() => group.send(request)),
      switchMap((result) => {
        if (entries.some((entry) => entry.isPaid)) this.taskFlow.keepActiveTask(task);
        return this.onGroupResult(task, group, request, result);
      }),
    );
  }

  private onGroupResult(
    task: PaymentTaskRecord,
    group: GroupCopayPayment,
    request: CardPaymentRequest,
    result: GroupPaymentResult,
  ): Observable<unknown> {
    switch (result.kind) {
      case 'failed':
        this.fail(result.error);
        return EMPTY;
      case 'confirm':
        return this.confirmed().pipe(
          switchMap(() => {
            this.forcePayment = true;
            return this.payGroup(task, request);
          }),
        );
      case 'mark-failed':
        this.paymentFailed.set(undefined);
        return EMPTY;
      case 'done': {
        if (!this.isContractPageRedirect) return this.taskFlow.complete(task, { kind: 'recorded' });
        const last = [...(task.copayTaskList ?? [])].reverse().find((entry) => isNonZero(entry.amount));
        return this.gotoContractPage((last && group.requestFor(request, last)) ?? request);
      }
    }
  }

  // Steps shared by both paths

  /** Gives one value when the patient says "YES"; anything else makes the form ready again. */
  private confirmed(): Observable<void> {
    return this.modalWindow
      .confirm('Are you sure you want to proceed with this payment?', 'Confirmation', 'YES', 'NO')
      .pipe(
        take(1),
        switchMap((answer) => {
          if (answer === true) return of(undefined);
          this.paymentFailed.set(undefined);
          return EMPTY;
        }),
      );
  }

  /** Shows the refusal; `message` stands for a failure the form found itself, before sending. */
  private fail(error: unknown, message?: string): void {
    this.paymentFailed.set(true);
    this.failure.set(message ? { fieldErrors: {}, detail: message } : paymentFailureOf(error));
  }

  private gotoContractPage(request: CardPaymentRequest): Observable<unknown> {
    // Held in memory for the contract pages only; any other page empties it.
    this.copayService.paymentData = request;
    return from(
      this.router.navigate([`${this.taskFlow.taskBaseUrl()}/copay-contract`], {
        queryParamsHandling: 'preserve',
      }),
    );
  }

  private markEntries(entries: CopayTaskEntry[]): Observable<unknown> {
    return entries.length ? forkJoin(entries.map((entry) => this.markEntry(entry))) : of([]);
  }

  private markEntry(entry: CopayTaskEntry): Observable<unknown> {
    return markGroupEntryDone(this.taskFlow, entry);
  }

  private isSinglePaymentTaken(task: PaymentTaskRecord): boolean {
    return isOutstandingBalanceTask(task) ? task.outstandingBalance?.isPaid === true : task.copay?.isPaid === true;
  }

  /** A copay whose amount was lost in a reload is looked up again before anything is sent. */
  private ensureSingleAmount(task: PaymentTaskRecord): Observable<unknown> {
    if (isOutstandingBalanceTask(task) || fixedCopayAmount(task) !== undefined || isNonZero(task.copay?.amount)) {
      return of(undefined);
    }
    const appointmentId = entryAppointmentId(task);
    return this.copayAmounts.copayOf(task.todo?.userId, appointmentId).pipe(
      map((answer) => {
        task.copay = { ...task.copay, amount: Number(answer.amount) || 0, appointmentId, ...sourceOf(answer) };
      }),
    );
  }

  private isCardOnFileOffered(
    appointment: { clinicId?: number; departmentId?: number },
    userId: number | undefined,
  ): Observable<boolean> {
    const { clinicId, departmentId } = appointment;
    if (clinicId == null || departmentId == null || !userId) return of(false);
    return this.clinicApi
      .isClinicModuleActiveByDepartment(clinicId, departmentId, ClinicModuleLabelEnum.ONE_YEAR_PAYMENT_CONTRACT)
      .pipe(
        switchMap((isActive) =>
          isActive
            ? this.paymentApi
                .getOneYearContractList(clinicId, userId, departmentId)
                .pipe(map((contracts) => contracts.length === 0))
            : of(false),
        ),
      );
  }

  private loadCardTypes(): Observable<unknown> {
    if (this.clinicId == null) return EMPTY;
    return this.paymentApi.getCardTypes(this.clinicId).pipe(map((types) => this.cardTypes.set(types ?? [])));
  }

  private prefill(field: 'name' | 'address' | 'zip', value: string): void {
    const control = this.form.controls[field];
    if (control.pristine) control.setValue(value);
  }

  /** Runs a step until the page closes; a failure goes to `onError`, else to the console only. */
  private keep(work: Observable<unknown>, onError?: (error: unknown) => void): void {
    work.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      error: (error: unknown) => (onError ? onError(error) : console.error('A payment step failed', error)),
    });
  }
}

/** One value once the step has ended, whether or not it gave one. */
function settled(step$: Observable<unknown>): Observable<unknown> {
  return step$.pipe(take(1), defaultIfEmpty(undefined));
}

function sourceOf(answer: { sourceId?: string | number; sourceType?: string }) {
  return { sourceId: answer.sourceId, sourceType: answer.sourceType };
}
