import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, defaultIfEmpty, map, switchMap, throwError } from 'rxjs';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { MOBILE_CONFIG } from '../../core/config/config.tokens';
import { UserService } from '../../core/services/user.service';
import { OauthCodeLoginBaseComponent } from '../../core/sso/oauth-code-login-base.component';
import { SsoRedirectLoaderComponent } from '../sso/sso-redirect-loader.component';
import { FreshSessionService } from './fresh-session.service';

/**
 * Where another clinic application hands a member over with a one-time code (the care-manager
 * application's side of the staff single sign-on): signs in with the code, then opens `redirectTo`.
 */
@Component({
  imports: [SsoRedirectLoaderComponent],
  template: '<lib-sso-redirect-loader />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OauthCodeLoginComponent extends OauthCodeLoginBaseComponent {
  private readonly freshSession = inject(FreshSessionService);
  private readonly userService = inject(UserService);
  private readonly mobileConfig = inject(MOBILE_CONFIG);

  loginByOauthCode(code: string): Observable<AccountRecord> {
    return this.freshSession.start().pipe(
      // The code was issued for this application's address; the token stays under the code grant.
      switchMap(() => this.loginByOauthCodeService.login(code, this.mobileConfig.duruRidizivWebUrl ?? '')),
      switchMap((account) =>
        account ? this.afterLogin(account) : throwError(() => new Error('The code login gave no account')),
      ),
    );
  }

  /** Staff permissions load when the member is staff; a patient's code login goes on without them. */
  private afterLogin(account: AccountRecord): Observable<AccountRecord> {
    return this.userService.processUserAfterLogin(account).pipe(
      switchMap(() => this.userService.initProviderPermissions().pipe(defaultIfEmpty(false))),
      switchMap(() => this.userService.handleCommunicationLanguage(account)),
      map(() => account),
    );
  }
}
