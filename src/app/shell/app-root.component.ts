import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { AuthorizationService } from '../core/auth/authorization.service';
import { ConfigService } from '../core/config/config.service';
import { AppEvent } from '../core/events/event-names';
import { MediatorService } from '../core/events/mediator.service';
import { CompanyBrandingService } from '../core/services/company-branding.service';
import { UserRoleEnum } from '../core/shared/enums/user-role.enum';
import { CheckInStateService } from '../checkin/services/check-in-state.service';
import { AnalyticsMobileService } from './analytics/analytics-mobile.service';
import { BrandConfigService } from './brand/brand-config.service';

/** Gives a reloaded clinic tablet's sign-in the time to be read before it is ended. */
const SELF_CHECK_IN_LOGOUT_DELAY = 1000;
/** Pages on which a reloaded check-in carries on. */
const CHECK_IN_PAGE_PREFIXES: readonly string[] = ['/user/questionnaire/', '/user/task/'];

/** The application's root: start steps that concern the whole run, then the routed pages. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  // Deep import: the barrel would bring the task drivers into the first page.
  private readonly checkInState = inject(CheckInStateService);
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
      this.checkInState.setAppFlow('default');
    }
    this.companyBrandingService.initBrandingData();
  }

  /** Judged on the address of the page load, before the first navigation has ended. */
  shouldAppFlowBeSetToDefault(): boolean {
    if (this.checkInState.isOnFlyAppFlow()) {
      return false;
    }
    if (this.checkInState.isCheckInAppFlow()) {
      const path = this.location.path();
      return !CHECK_IN_PAGE_PREFIXES.some((prefix) => path.startsWith(prefix));
    }
    return true;
  }

  private endSelfCheckInSession(): void {
    if (this.checkInState.isSelfCheckIn()) {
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
