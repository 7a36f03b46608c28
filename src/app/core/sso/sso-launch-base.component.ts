import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AuthorizationService } from '../auth/authorization.service';
import { WINDOW_LOCATION } from '../platform/window-location.port';
import { isAbsoluteHttpsUrl } from '../shared/utils/in-app-path';
import { SsoApiService } from './sso-api.service';
import type { SsoRedirectParams } from './sso.models';

/**
 * Base of the single sign-on launch screen: the server turns the launch parameters into the
 * address of the integration's next step, and the page hands the browser over to it. A launch
 * that cannot go on ends signed out (keeping provider preferences) on the guest landing page.
 */
@Directive()
export abstract class SsoLaunchBaseComponent {
  protected readonly route = inject(ActivatedRoute);
  protected readonly authorizationService = inject(AuthorizationService);
  protected readonly ssoApiService = inject(SsoApiService);
  private readonly windowLocation = inject(WINDOW_LOCATION);
  private readonly destroyRef = inject(DestroyRef);

  /** The integration's name in the request path (a property or a getter). */
  abstract integrationType: string;

  abstract getRedirectParams(): SsoRedirectParams | null | undefined;

  doSsoLaunch(): void {
    const params = this.getRedirectParams();
    if (params && Object.keys(params).length > 0) {
      this.applyRedirectParams(params);
    } else {
      this.logout();
    }
  }

  applyRedirectParams(params: SsoRedirectParams): void {
    this.ssoApiService
      .getRedirectUrl(this.integrationType, params)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Only a secure absolute address is followed: the answer decides where the browser goes.
        next: (url) => (isAbsoluteHttpsUrl(url) ? this.leaveApp(url) : this.logout()),
        error: () => this.logout(),
      });
  }

  logout(): void {
    this.authorizationService.logout(true);
  }

  /** Replaces the page's address, leaving the application. */
  protected leaveApp(url: string): void {
    this.windowLocation.leaveTo(url);
  }
}
