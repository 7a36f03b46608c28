import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { AuthorizationService } from '../core/auth/authorization.service';
import { ConfigService } from '../core/config/config.service';
import { AppEvent } from '../core/events/event-names';
import { MediatorService } from '../core/events/mediator.service';
import { CompanyBrandingService } from '../core/services/company-branding.service';
import { UserRoleEnum } from '../core/shared/enums/user-role.enum';
import { SimpleStorageService } from '../core/storage/simple-storage.service';
import { AnalyticsMobileService } from './analytics/analytics-mobile.service';
import { BrandConfigService } from './brand/brand-config.service';

/** Gives a reloaded clinic tablet's sign-in the time to be read before it is ended. */
const SELF_CHECK_IN_LOGOUT_DELAY = 1000;
const APP_FLOW_KEY = 'appFlow';
const APP_FLOW_DEFAULT = 'default';
/** Pages on which a reloaded check-in carries on. */
const CHECK_IN_PAGE_PREFIXES: readonly string[] = ['/user/questionnaire/', '/user/task/'];

/** The application's root: start steps that concern the whole run, then the routed pages. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class AppRootComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly storage = inject(SimpleStorageService);
  private readonly authorizationService = inject(AuthorizationService);
  private readonly mediator = inject(MediatorService);
  private readonly configService = inject(ConfigService);
  private readonly companyBrandingService = inject(CompanyBrandingService);
  private readonly analyticsMobileService = inject(AnalyticsMobileService);
  private readonly brandConfigService = inject(BrandConfigService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const timer = setTimeout(() => this.endSelfCheckInSession(), SELF_CHECK_IN_LOGOUT_DELAY);
    this.destroyRef.onDestroy(() => clearTimeout(timer));

    this.mediator
      .listen(AppEvent.LOG_OUT)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showGuestDefaultRoute());

    this.analyticsMobileService.initAnalytics();
    this.brandConfigService.setupBrandConfig();
    if (this.shouldAppFlowBeSetToDefault()) {
      this.storage.set(APP_FLOW_KEY, APP_FLOW_DEFAULT);
    }
    this.companyBrandingService.initBrandingData();
  }

  /** Judged on the address of the page load, before the first navigation has ended. */
  shouldAppFlowBeSetToDefault(): boolean {
    const appFlow = this.storage.get<unknown>(APP_FLOW_KEY);
    if (appFlow === 'on-fly') {
      return false;
    }
    if (appFlow === 'check-in') {
      const path = this.location.path();
      return !CHECK_IN_PAGE_PREFIXES.some((prefix) => path.startsWith(prefix));
    }
    return true;
  }

  private endSelfCheckInSession(): void {
    if (this.storage.get<unknown>('appMode') === 'selfCheckIn') {
      // Fire and forget: "logOut" brings the guest landing page whatever the clearing did.
      this.authorizationService.logout().subscribe({ error: () => undefined });
    }
  }

  private showGuestDefaultRoute(): void {
    const guestDefaultRoute = this.configService.getDefaultRoute(UserRoleEnum.GUEST);
    if (this.router.url !== guestDefaultRoute) {
      void this.router.navigateByUrl(guestDefaultRoute);
    }
  }
}
