/*
 * Builds a `USER_ACTIVATION_CODE` sign-in from three strings and returns the stream of
 * `AuthorizationService` as it is.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** Signs in with an activation code and the contact it was sent to. */
@Injectable({ providedIn: 'root' })
export class LoginByUserActivationCodeService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  login(activationCode: string, dataType: string, dataValue: string): Observable<AccountRecord | undefined> {
    // The parameters are all strings, so arguments in the wrong order still compile; the order is
    // code, kind of contact, contact.
    return this.authorizationService.login(
      { activation_code: activationCode, data_type: dataType, data_value: dataValue },
      GrantTypeEnum.USER_ACTIVATION_CODE,
    );
  }
}
