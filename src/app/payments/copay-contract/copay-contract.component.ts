import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, map, switchMap } from 'rxjs';
import { TaskFlow } from '../../checkin/public-api';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import type { PaymentTaskRecord } from '../models/payment.models';
import { PaymentApiService } from '../services/payment-api.service';

/**
 * The clinic's card-on-file contract terms, shown after a payment with "Save Card". The terms are
 * the server's markup and go through Angular's sanitising `[innerHTML]` only.
 */
@Component({
  selector: 'app-copay-contract',
  imports: [TranslatePipe],
  templateUrl: './copay-contract.component.html',
  styleUrl: './copay-contract.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopayContractComponent implements OnInit {
  private readonly taskFlow = inject(TaskFlow);
  private readonly router = inject(Router);
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly paymentApi = inject(PaymentApiService);
  private readonly destroyRef = inject(DestroyRef);

  private task: PaymentTaskRecord | null = null;
  /** The terms as HTML; none until loaded. */
  readonly description = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.task = this.taskFlow.activeTask() as PaymentTaskRecord | null;
    this.initDescription();
  }

  /** The signing page, not the card form. */
  get copayCreateUrl(): string {
    return `${this.taskFlow.taskBaseUrl()}/copay-contract-sign`;
  }

  initDescription(): void {
    const appointmentId = this.task?.todo?.source?.appointment_id;
    if (appointmentId == null) return;
    this.appointmentApi
      .get(appointmentId)
      .pipe(
        switchMap((appointment) =>
          appointment.clinicId == null ? EMPTY : this.paymentApi.getOneYearContractTerms(appointment.clinicId),
        ),
        map((description) => this.description.set(description || undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      // Failures stay on this page: it keeps its title and text, without terms and without the button.
      .subscribe({ error: (error: unknown) => console.error('The contract terms could not be loaded', error) });
  }

  gotoSign(): void {
    // The query goes along like on every payment page, so `cameFrom` reaches the confirmation page.
    void this.router.navigate([this.copayCreateUrl], { queryParamsHandling: 'preserve' });
  }
}
