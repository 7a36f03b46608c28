import { Injectable } from '@angular/core';
import type { CardPaymentRequest } from '../models/payment.models';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/**
 * Where `CopayService` keeps the card of a payment made with "Save Card", declared as the member's
 * so that sign-out and a tablet turn's end forget it.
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
