import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Observable, catchError, defaultIfEmpty, of, switchMap, take, tap } from 'rxjs';
import { LoginByDoctorSsoService } from '../../core/auth/strategies/login-by-doctor-sso.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { LOGOUT_SERVICE } from '../../core/config/library.tokens';
import { WINDOW_LOCATION } from '../../core/platform/window-location.port';
import { UserService } from '../../core/services/user.service';
import { SsoRedirectDuruRidizivWebService } from '../../core/sso/sso-redirect-duru-ridiziv-web.service';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import { FreshSessionService } from '../code-login/fresh-session.service';
import { DEFAULT_SSO_INTEGRATION } from './sso-launch.component';
import { ssoHandOverPath } from './sso-hand-over-path';
import { SsoRedirectLoaderComponent } from './sso-redirect-loader.component';

/** The doctor single sign-on grant's fields, in the order they are sent. */
export interface SsoLoginFields {
  provider: string;
  code: string;
  redirect_uri: string;
}

const SHOULD_IDLE_NOT_BE_TIMED_UP_KEY = 'shouldIdleNotBeTimedUp';
const LOGIN_PAGE = '/guest/login';

/**
 * Where the single sign-on handshake returns: signs the staff member in with the handshake's code
 * and hands the window over to the care-manager application, signed in there by a one-time code.
 * Whatever stops the way (a refused code, a member who is not staff, no one-time code) ends on
 * the login page rather than on the transfer message.
 */
@Component({
  imports: [SsoRedirectLoaderComponent],
  template: '<lib-sso-redirect-loader />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SsoLoginComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly logoutService = inject(LOGOUT_SERVICE);
  private readonly storage = inject(SimpleStorageService);
  private readonly freshSession = inject(FreshSessionService);
  private readonly loginByDoctorSsoService = inject(LoginByDoctorSsoService);
  private readonly userService = inject(UserService);
  private readonly handOverService = inject(SsoRedirectDuruRidizivWebService);
  private readonly windowLocation = inject(WINDOW_LOCATION);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    const code = query.get('auth_code');
    const redirectUri = query.get('request_url');
    const provider = query.get('provider') || DEFAULT_SSO_INTEGRATION;
    const patientId = query.get('patient_id');
    if (!code || !redirectUri || ssoHandOverPath(patientId) === null) {
      this.redirectToLoginPage();
      return;
    }
    this.redirectOnLoggedIn({ provider, code, redirect_uri: redirectUri }, patientId);
  }

  redirectOnLoggedIn(fields: SsoLoginFields, patientId: string | null): void {
    this.freshSession
      .start()
      .pipe(
        // The idle watch reads a missing key as a timed-out sign-in; the sign-out removed it.
        tap(() => this.storage.set(SHOULD_IDLE_NOT_BE_TIMED_UP_KEY, true)),
        switchMap(() => this.loginByDoctorSsoService.login(fields)),
        switchMap((account) => (account ? this.afterLogin(account) : EMPTY)),
        take(1),
        switchMap(() => this.redirectLoggedIn(patientId)),
        defaultIfEmpty(null as string | null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (link) => {
          if (!link || !this.windowLocation.leaveTo(link)) this.leaveSignedOut();
        },
        error: () => this.leaveSignedOut(),
      });
  }

  /** The care-manager address to leave for: the patient's page, or the appointments. */
  redirectLoggedIn(patientId: string | null): Observable<string> {
    const path = ssoHandOverPath(patientId);
    return path ? this.handOverService.oneTimeCodeLink(path) : EMPTY;
  }

  // The spent code's entry leaves no history: Back would run it again.
  redirectToLoginPage(): void {
    void this.router.navigateByUrl(LOGIN_PAGE, { replaceUrl: true });
  }

  /** A sign-in that got no further must not stay: the guest login page admits guests only. */
  private leaveSignedOut(): void {
    this.logoutService
      .logout(true)
      .pipe(
        take(1),
        catchError(() => of(undefined)),
        defaultIfEmpty(undefined),
      )
      .subscribe(() => this.redirectToLoginPage());
  }

  /** Stores the member, then loads the staff permissions: a member who is not staff yields nothing. */
  private afterLogin(account: AccountRecord): Observable<boolean> {
    return this.userService.processUserAfterLogin(account).pipe(
      switchMap((user) => (user ? this.userService.initProviderPermissions() : EMPTY)),
      switchMap(() => this.userService.handleCommunicationLanguage(account)),
    );
  }
}
