import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { TaskFlow } from '../../checkin/public-api';
import type { CardPaymentRequest } from '../models/payment.models';
import { PaymentCardHolder } from './payment-card-holder';

/** The pages that may still need the card of a payment just made: the form and the contract pages. */
const CARD_PAGES: readonly string[] = ['copay-create', 'copay-contract', 'copay-contract-sign'];

/**
 * Carries the card of a payment made with "Save Card" to the contract pages, in memory only, and
 * leads on after a finished payment. The card goes as soon as any other page opens.
 */
@Injectable({ providedIn: 'root' })
export class CopayService {
  private readonly taskFlow = inject(TaskFlow);
  private readonly router = inject(Router);
  private readonly cardHolder = inject(PaymentCardHolder);

  /** Never written to a store nor logged. */
  get paymentData(): CardPaymentRequest | undefined {
    return this.cardHolder.paymentData;
  }

  set paymentData(card: CardPaymentRequest | undefined) {
    this.cardHolder.paymentData = card;
  }

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        if (!isCardPage(event.urlAfterRedirects)) this.clearData();
      });
  }

  clearData(): void {
    this.cardHolder.clearData();
  }

  gotoThankYouPage(): Promise<boolean> {
    if (this.taskFlow.isCheckInDue()) {
      return this.taskFlow.backToCheckIn();
    }
    if (!this.taskFlow.isTablet()) {
      // The query goes along, so that `cameFrom` = "login" reaches the confirmation page.
      return this.router.navigate([`${this.taskFlow.taskBaseUrl()}/copay-thank-you`], {
        queryParamsHandling: 'preserve',
      });
    }
    this.taskFlow.openNextUndoneOrCheckIn();
    return Promise.resolve(true);
  }
}

function isCardPage(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  const page = path.slice(path.lastIndexOf('/') + 1);
  return CARD_PAGES.includes(page);
}
