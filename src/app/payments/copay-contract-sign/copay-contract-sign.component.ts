import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import {
  debounceTime,
  delay,
  distinctUntilChanged,
  EMPTY,
  finalize,
  forkJoin,
  from,
  fromEvent,
  map,
  merge,
  Observable,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { TaskFlow } from '../../checkin/public-api';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { SignaturePadComponent } from '../../ui-kit/components/signature-pad/signature-pad.component';
import type { SignaturePadOptions } from '../../ui-kit/components/signature-pad/signature-pad.models';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { firstFieldError } from '../copay-create/payment-failure';
import type { OneYearContractRequest, PaymentTaskRecord } from '../models/payment.models';
import { CardChargeLedger } from '../services/card-charge-ledger';
import { markGroupEntryDone } from '../services/group-entry-mark';
import { CopayService } from '../services/copay.service';
import { PaymentApiService } from '../services/payment-api.service';
import { contractCardFields, contractMaximum } from './contract-request';
import { patientTermsUrl } from '../../core/config/patient-terms-url';

/** Shown when the contract call is refused for another reason than the e-mail address. */
export const CONTRACT_REFUSED_MESSAGE = 'The card on file contract could not be created. Please try again later.';

/** How long the window's width must rest before the pad follows it. */
export const RESIZE_DEBOUNCE_MS = 300;

/**
 * Signs the one-year card-on-file contract for the card of the payment just made. The contract
 * is created once: after it exists, SUBMIT only repeats the "done" reports that follow it.
 */
@Component({
  selector: 'app-copay-contract-sign',
  imports: [FormsModule, NgxMaskDirective, SignaturePadComponent, TranslatePipe],
  providers: [provideNgxMask()],
  templateUrl: './copay-contract-sign.component.html',
  styleUrl: './copay-contract-sign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopayContractSignComponent implements OnInit, AfterViewInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly paymentApi = inject(PaymentApiService);
  private readonly chargeLedger = inject(CardChargeLedger);
  private readonly copayService = inject(CopayService);
  private readonly destroyRef = inject(DestroyRef);

  // By reference, so that specs may stand a stub in for the pad.
  @ViewChild('pad') signaturePad?: SignaturePadComponent;
  @ViewChild('signatureArea') signatureArea?: ElementRef<HTMLElement>;

  readonly contractRefusedMessage = CONTRACT_REFUSED_MESSAGE;
  readonly termsUrl = patientTermsUrl(inject(ENVIRONMENT_CONFIG).patientTermsSiteUrl);
  readonly signaturePadOptions: SignaturePadOptions = {
    minWidth: 1,
    canvasWidth: window.innerWidth - 43,
    canvasHeight: 150,
  };

  task: PaymentTaskRecord | null = null;
  appointmentId?: number;
  userId?: number;
  clinicId?: number;
  departmentId?: number;
  /** The Maximum Amount field as typed (digits only). */
  readonly maximumAmount = signal('');
  readonly email = signal('');
  readonly areTermsAccepted = signal(false);
  /** Set by the first SUBMIT, never reset: the messages follow the fields from then on. */
  readonly isButtonClicked = signal(false);
  readonly emailError = signal<string | undefined>(undefined);
  /** The last contract call was refused for another reason than the e-mail address. */
  readonly isContractRefused = signal(false);
  /** The body being sent; it holds the card only while its call runs. */
  paymentData?: OneYearContractRequest;
  readonly isSignatureEmpty = signal(true);
  /** The contract call or the "done" reports after it are on their way. */
  readonly isSending = signal(false);
  /** The server's maximum as it came; it travels unchanged while the field shows it untouched. */
  private readonly serverMaximum = signal<{ amount: number; shown: string } | undefined>(undefined);

  ngOnInit(): void {
    this.task = this.taskFlow.activeTask() as PaymentTaskRecord | null;
    this.email.set(this.copayService.paymentData?.email ?? '');
    this.initClinicId();
  }

  ngAfterViewInit(): void {
    this.signaturePad?.set('minWidth', 1);
    this.signaturePad?.clear();
    this.followWindowWidth();
  }

  get isContractCreated(): boolean {
    return this.task?.isCardOnFileContractCreated === true;
  }

  readonly amount = computed(() => contractMaximum(this.maximumAmount(), this.serverMaximum()));
  readonly isAmountValid = computed(() => (this.amount() ?? 0) > 0);

  initClinicId(): void {
    this.appointmentId = this.task?.todo?.source ? (this.task.todo.source.appointment_id ?? undefined) : undefined;
    if (this.appointmentId == null) return;
    // A contract created after this page had closed counts: SUBMIT only finishes what follows it.
    if (this.task && this.chargeLedger.claimCreatedContract(this.task, this.appointmentId)) {
      this.taskFlow.keepActiveTask(this.task as never);
    }
    this.appointmentApi
      .get(this.appointmentId)
      .pipe(
        switchMap((appointment) => {
          this.userId = appointment.userId;
          this.clinicId = appointment.clinicId;
          this.departmentId = appointment.departmentId;
          return this.initContractsMaxAmount();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      // A refused maximum leaves the field empty for the patient to type.
      .subscribe({ error: (error: unknown) => console.error('The contract maximum could not be loaded', error) });
  }

  initContractsMaxAmount(): Observable<void> {
    if (this.clinicId == null || this.departmentId == null) return EMPTY;
    return this.paymentApi.getOneYearContractMaxAmount(this.clinicId, this.departmentId).pipe(
      map((maxAmount) => {
        // What the patient typed meanwhile stays.
        if (maxAmount == null || this.maximumAmount() !== '') return;
        const shown = String(Math.trunc(Number(maxAmount)));
        this.serverMaximum.set({ amount: maxAmount, shown });
        this.maximumAmount.set(shown);
      }),
    );
  }

  onSignatureChange(): void {
    this.isSignatureEmpty.set(this.signaturePad?.isEmpty() ?? true);
  }

  removeSignature(): void {
    this.signaturePad?.clear();
    this.isSignatureEmpty.set(true);
  }

  isDataValid(): boolean {
    return this.areTermsAccepted() && this.isAmountValid() && !this.isSignatureEmpty() && this.email().trim() !== '';
  }

  prepareForSend(): void {
    if (this.isSending()) return;
    this.isButtonClicked.set(true);
    if (this.isContractCreated) {
      this.continueAfterContract();
      return;
    }
    this.onSignatureChange();
    if (!this.isDataValid()) return;
    // Only reached for a task with an appointment; until it has loaded there is nothing to send to.
    const amount = this.amount();
    if (this.appointmentId == null || this.clinicId == null || this.userId == null || amount == null) return;
    this.paymentData = {
      ...contractCardFields(this.copayService.paymentData),
      email: this.email().trim(),
      paymentData: { appointment: { appointmentId: this.appointmentId, amount } },
      sign: this.signaturePad?.toDataURL() ?? '',
    };
    this.submit();
  }

  submit(): void {
    const { clinicId, userId, paymentData, appointmentId } = this;
    if (clinicId == null || userId == null || appointmentId == null || !paymentData) return;
    this.isSending.set(true);
    // Through the ledger: leaving the page does not cancel the contract, nor lets it be made twice.
    this.chargeLedger
      .createContract(appointmentId, () => this.paymentApi.createOneYearContract(clinicId, userId, paymentData))
      .pipe(
        take(1),
        // The page's copy of the card goes as soon as the call ends, whatever its answer.
        finalize(() => (this.paymentData = undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.copayService.clearData();
          this.emailError.set(undefined);
          this.isContractRefused.set(false);
          this.rememberContract();
          this.continueAfterContract();
        },
        error: (error: unknown) => {
          // A refusal keeps the card in the copay service for another SUBMIT on this page.
          const emailError = firstFieldError(error, 'email');
          this.emailError.set(emailError);
          // Any other refusal (a card gone with a reload, a server fault) must not look like nothing.
          this.isContractRefused.set(!emailError);
          this.isSending.set(false);
        },
      });
  }

  /** In a check-in every copay entry is reported done at once; the flow moves on when all have answered. */
  markCheckInTaskAsCompleted(task: PaymentTaskRecord): Observable<void> {
    const entries = task.copayTaskList ?? [];
    const marks = entries.map((entry) => markGroupEntryDone(this.taskFlow, entry));
    return (marks.length ? forkJoin(marks) : of([])).pipe(
      switchMap(() => this.taskFlow.complete(task, { kind: 'recorded' })),
      map(() => undefined),
    );
  }

  private continueAfterContract(): void {
    const task = this.task;
    if (!task) return;
    this.isSending.set(true);
    const work$ = this.taskFlow.byWalk<Observable<unknown>>({
      group: () => this.markCheckInTaskAsCompleted(task),
      single: () =>
        task.valueType === TaskTypeEnum.COPAY
          ? // The completion yields also when refused: the patient goes on either way.
            this.taskFlow.markDone(task).pipe(
              take(1),
              switchMap(() => from(this.copayService.gotoThankYouPage())),
            )
          : from(this.copayService.gotoThankYouPage()),
    });
    work$
      .pipe(
        // A refused report shows in the request-error banner; SUBMIT then repeats the reports only.
        finalize(() => this.isSending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: (error: unknown) => console.error('The copay tasks could not be reported', error) });
  }

  /** Kept with the stored task, so that not even a reload creates the contract twice. */
  private rememberContract(): void {
    const task = this.task;
    if (!task) return;
    task.isCardOnFileContractCreated = true;
    this.taskFlow.keepActiveTask(task as never);
  }

  private followWindowWidth(): void {
    merge(of(null), fromEvent(window, 'resize').pipe(debounceTime(RESIZE_DEBOUNCE_MS)))
      .pipe(
        map(() => window.innerWidth),
        distinctUntilChanged(),
        // The signature area has its new width only once the layout has followed the window.
        delay(0),
        tap(() => {
          const area = this.signatureArea?.nativeElement;
          if (area) this.signaturePad?.set('canvasWidth', Math.max(area.offsetWidth - 2, 0));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
