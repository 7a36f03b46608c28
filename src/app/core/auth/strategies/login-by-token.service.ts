import { Injectable, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { APP_CONFIG } from '../../config/config.tokens';
import { AuthorizationService } from '../authorization.service';
import type { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';
import type { TokenRecord } from '../models/token.models';
import { Oauth2TokenService } from '../oauth2-token.service';

/**
 * Signs in with a token that another answer delivered (sign-up, patient creation on a clinic
 * tablet, get-in-line arrival). Nothing goes to the token endpoint.
 */
@Injectable({ providedIn: 'root' })
export class LoginByTokenService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly appConfig = inject(APP_CONFIG);

  login(
    token: TokenRecord,
    grantType: GrantTypeEnum | string = this.appConfig.defaultAccessGrantType,
  ): Observable<AccountRecord | undefined> {
    return this.tokenService
      .applyExternalToken(token, grantType)
      .pipe(switchMap(() => this.authorizationService.login(undefined, grantType)));
  }
}
