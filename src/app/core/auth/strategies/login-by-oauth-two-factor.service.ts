import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** The second factor: the pending code from the token endpoint and the PIN the user received. */
@Injectable({ providedIn: 'root' })
export class LoginByOauthTwoFactorService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  login(code: string, pinCode: string): Observable<AccountRecord | undefined> {
    return this.authorizationService.login({ code, pin_code: pinCode }, GrantTypeEnum.OAUTH_TWO_FACTOR);
  }
}
