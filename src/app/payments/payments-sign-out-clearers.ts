import type { Provider } from '@angular/core';
import { SIGN_OUT_ORDER, provideSignOutClearer } from '../core/auth/sign-out-clearers.token';
import { PaymentCardHolder } from './services/payment-card-holder';

/** The card kept for a contract goes with the member (and with a tablet patient's turn). */
export const PAYMENTS_SIGN_OUT_CLEARERS: Provider[] = [
  provideSignOutClearer(SIGN_OUT_ORDER.FEATURE, 'card of a payment', PaymentCardHolder, (holder) => holder.clearData()),
];
