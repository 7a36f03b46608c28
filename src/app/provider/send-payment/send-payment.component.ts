import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { pageAnswers } from '../../core/services/page-answers';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ProviderAppointmentDataService } from '../services/provider-appointment-data.service';
import { PaymentRequests } from './payment-requests';

/** Confirms a payment request: the patient is asked for the balance at the next sign-in or app start. */
@Component({
  selector: 'app-send-payment',
  imports: [SvgIconComponent, TranslatePipe],
  templateUrl: './send-payment.component.html',
  styleUrl: './send-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendPaymentComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly boardData = inject(ProviderAppointmentDataService);
  private readonly paymentRequests = inject(PaymentRequests);
  private readonly sendForPage = pageAnswers();

  /** Taken over from the board in `ngOnInit`, before the first render. */
  paymentAmount: number | string | null = null;
  readonly isSending = signal(false);

  ngOnInit(): void {
    this.paymentAmount = this.boardData.paymentAmountValue();
  }

  /** Without a handed-over patient there is nobody to ask. */
  get hasUser(): boolean {
    return this.boardData.userIdValue() != null;
  }

  get isAmountShown(): boolean {
    const amount = this.paymentAmount;
    return amount !== null && amount !== undefined && amount !== '' && Number(amount) !== 0;
  }

  send(): void {
    const userId = this.boardData.userIdValue();
    if (userId == null || this.isSending()) return;
    this.isSending.set(true);
    const { isForPage } = this.sendForPage();
    // Leaving drops the answer, not the request: the page opened again takes it on the next press.
    this.paymentRequests
      .send(userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (isForPage()) this.goToAppointmentList();
          else this.isSending.set(false);
        },
        error: () => this.isSending.set(false),
      });
  }

  goToAppointmentList(): void {
    void this.router.navigateByUrl('/provider/appointment');
  }
}
