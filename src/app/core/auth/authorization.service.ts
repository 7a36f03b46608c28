import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, defer, map, of, switchMap, take, tap, throwError } from 'rxjs';
import { APP_CONFIG } from '../config/config.tokens';
import { ASYNC_STORAGE_SERVICE, LOGOUT_SERVICE } from '../config/library.tokens';
import { AppEvent } from '../events/event-names';
import { MediatorService } from '../events/mediator.service';
import { CurrentUserService } from './current-user.service';
import { GrantTypeEnum } from './grant-type.enum';
import type { AccountRecord } from './models/account.models';
import type { TokenFields } from './models/token-fields.model';
import type { TokenRecord } from './models/token.models';
import { Oauth2TokenService, SESSION_ENDED } from './oauth2-token.service';

/** Grants whose password is the token of the session acting now: a family member, a tablet's patient. */
const SWITCH_GRANTS: ReadonlySet<string> = new Set([GrantTypeEnum.FAMILY, GrantTypeEnum.CLINIC_USER_ID]);

/**
 * Sign-in and sign-out for every screen and login strategy, announced as "logIn" and "logOut".
 * It also signs out on its own when the token cannot be refreshed or the server answers 401.
 */
@Injectable({ providedIn: 'root' })
export class AuthorizationService {
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly logoutService = inject(LOGOUT_SERVICE);
  private readonly mediator = inject(MediatorService);
  private readonly appConfig = inject(APP_CONFIG);
  private readonly storage = inject(ASYNC_STORAGE_SERVICE);

  /** True while the sign-out started by "logOutRequired" runs; one failed refresh raises several. */
  // app-wide: a step of the sign-out itself, lowered when it ends.
  isAutoLogoutInProgress = false;

  constructor() {
    const subscription = this.mediator.listen(AppEvent.LOG_OUT_REQUIRED).subscribe(() => this.logoutAutomatically());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Signs in with a strategy's fields under the grant type. Given fields are always sent, and the
   * grant becomes the current identity only once its token is stored. A person's credentials
   * remove the grant's stored token first, so a token left by someone else never stands in for
   * a credential check and a refused credential leaves no session behind. A switch within the
   * session (its password is the session's own token) leaves the token acting now in place: the
   * new one replaces it, and a refusal leaves the session as it was. Without fields the stored
   * token of the grant is used.
   */
  login(
    fields?: TokenFields | null,
    grantType: GrantTypeEnum | string = this.appConfig.defaultAccessGrantType,
  ): Observable<AccountRecord | undefined> {
    return defer(() => {
      const session = this.tokenService.session;
      if (fields && !SWITCH_GRANTS.has(grantType)) {
        this.tokenService.reset(grantType);
      }
      return this.tokenService.getAccessToken(fields, grantType).pipe(
        switchMap((record) => {
          if (this.tokenService.getTwoFactorAuthToken() || !record) {
            return of(undefined);
          }
          return this.currentUserService.loadAccountData().pipe(
            // The account of a session that ended meanwhile signs nobody in: its caller would
            // write that member's records into the store the sign-out just emptied.
            switchMap((account) =>
              this.tokenService.session === session ? of(account) : throwError(() => new Error(SESSION_ENDED)),
            ),
            tap((account) => this.mediator.emit(AppEvent.LOG_IN, account)),
          );
        }),
      );
    });
  }

  /** Like `login`, then files the token under `newIdentity` and makes that the current identity. */
  loginAndChangeIdentity(
    fields: TokenFields | null | undefined,
    grantType: GrantTypeEnum | string,
    newIdentity?: GrantTypeEnum | string | null,
  ): Observable<AccountRecord | undefined> {
    return this.login(fields, grantType).pipe(
      switchMap((account) => {
        // Moving a token onto its own grant would end by removing it.
        if (!newIdentity || newIdentity === grantType) {
          return of(account);
        }
        return this.tokenService.findGrantToken(grantType).pipe(
          switchMap((record) => (record ? this.tokenService.setAccessToken(newIdentity, record) : of(newIdentity))),
          switchMap(() => this.tokenService.setTokenIdentity(newIdentity)),
          tap(() => this.tokenService.reset(grantType)),
          map(() => account),
        );
      }),
    );
  }

  /**
   * Clears everything of the member, then emits "logOut". Runs without waiting for a subscriber.
   * "logOut" also follows a failed clearing: the session is over for the screens either way.
   */
  logout(keepProviderPreferences = false): Observable<void> {
    const result = new ReplaySubject<void>(1);
    this.logoutService
      .logout(keepProviderPreferences)
      .pipe(take(1))
      .subscribe({
        next: (value) => {
          this.mediator.emit(AppEvent.LOG_OUT);
          result.next(value);
          result.complete();
        },
        error: (error: unknown) => {
          this.mediator.emit(AppEvent.LOG_OUT);
          result.error(error);
        },
      });
    return result.asObservable();
  }

  /** Whether a token with an access token is stored for the current identity; expiry is not considered. */
  isAuthorized(): Observable<boolean> {
    // Read directly: the token service would refresh an expired token or write a default identity.
    return this.tokenService.getTokenIdentity().pipe(
      switchMap((identity) => (identity ? this.storage.get<TokenRecord>(identity) : of(undefined))),
      map((record) => typeof record?.access_token === 'string' && record.access_token !== ''),
    );
  }

  private logoutAutomatically(): void {
    if (this.isAutoLogoutInProgress) {
      return;
    }
    this.isAutoLogoutInProgress = true;
    const done = () => (this.isAutoLogoutInProgress = false);
    this.logout(true).subscribe({ complete: done, error: done });
  }
}
