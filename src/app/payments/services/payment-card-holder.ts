import { Injectable } from '@angular/core';
import type { CardPaymentRequest } from '../models/payment.models';

/**
 * Where `CopayService` keeps the card of a payment made with "Save Card". Sign-out clears it here,
 * so the sign-out list holds this small class instead of the copay service and the task drivers
 * it leads on with, which would all land in the first page.
 */
@Injectable({ providedIn: 'root' })
export class PaymentCardHolder {
  /** Never written to a store nor logged. */
  paymentData?: CardPaymentRequest;

  clearData(): void {
    this.paymentData = undefined;
  }
}
