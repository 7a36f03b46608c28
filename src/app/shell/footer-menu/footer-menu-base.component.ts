import { Directive, Input, inject } from '@angular/core';
import { Router, type Params } from '@angular/router';
import { hexToRgba } from '../../core/shared/utils/colors';
import { injectCurrentUrl } from '../../core/shared/utils/current-url';
import { isAddressUnder } from '../side-menu/is-address-under';
import { DEFAULT_FOOTER_MENU_CONFIG, type FooterMenuConfig } from './footer-menu-config.model';

/** The footer's marking rules; the tab bars add only their view. */
@Directive()
export abstract class FooterMenuBaseComponent {
  @Input() footerMenuConfig: FooterMenuConfig = DEFAULT_FOOTER_MENU_CONFIG;

  readonly balanceQueryParams: Params = { cameFrom: 'login' };
  readonly hexToRgba = hexToRgba;

  protected readonly router = inject(Router);
  /** Read by the marking rules, so the tab bar is checked again after each navigation. */
  protected readonly url = injectCurrentUrl();

  isTaskFeedActive(): boolean {
    this.url();
    return (
      isAddressUnder(this.router, '/user/questionnaire') ||
      (isAddressUnder(this.router, '/user/task-feed') && this.cameFrom() !== 'login')
    );
  }

  isOutstandingBalanceActive(): boolean {
    this.url();
    return (
      isAddressUnder(this.router, '/user/outstanding-balance') ||
      isAddressUnder(this.router, '/user/outstanding-balance-partial-payment') ||
      isAddressUnder(this.router, '/user/outstanding-balance-list') ||
      (isAddressUnder(this.router, '/user/task/copay-create') && this.cameFrom() === 'login')
    );
  }

  private cameFrom(): unknown {
    return this.router.parseUrl(this.router.url).queryParams['cameFrom'];
  }
}
