import { Injectable } from '@angular/core';
import type { CardPaymentRequest } from '../models/payment.models';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/**
 * Where `CopayService` keeps the card of a payment made with "Save Card". Sign-out clears it here,
 * so the sign-out list holds this small class instead of the copay service and the task drivers
 * it leads on with, which would all land in the first page.
 */
@Injectable({ providedIn: 'root' })
export class PaymentCardHolder {
  /** Never written to a store nor logged. */
  paymentData?: CardPaymentRequest;

  constructor() {
    declareMemberState({ name: 'card of a payment', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () =>
      this.clearData(),
    );
  }

  clearData(): void {
    this.paymentData = undefined;
  }
}
