import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';
import { ENVIRONMENT_CONFIG } from '../../config/config.tokens';

/** A one-time authorization code; the token ends under `newIdentity` when one is given. */
@Injectable({ providedIn: 'root' })
export class LoginByOauthCodeService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);
  private readonly environment = inject(ENVIRONMENT_CONFIG);

  login(
    code: string,
    redirectUri: string,
    newIdentity?: GrantTypeEnum | string | null,
  ): Observable<AccountRecord | undefined> {
    // The identifier is "client id:client secret"; the secret itself has no colon to split on.
    const separator = this.environment.clientIdentifier.indexOf(':');
    const clientId =
      separator < 0 ? this.environment.clientIdentifier : this.environment.clientIdentifier.slice(0, separator);
    const clientSecret = separator < 0 ? '' : this.environment.clientIdentifier.slice(separator + 1);
    return this.authorizationService.loginAndChangeIdentity(
      { code, redirect_uri: redirectUri, client_id: clientId, client_secret: clientSecret },
      GrantTypeEnum.AUTH_CODE,
      newIdentity,
    );
  }
}
