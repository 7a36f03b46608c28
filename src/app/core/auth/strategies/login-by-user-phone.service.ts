/*
 * Hands a phone number and a code to `AuthorizationService` under the `USER_PHONE` grant and
 * returns its stream unchanged.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** The phone-confirmation step; `code` is the pending second-factor code. */
@Injectable({ providedIn: 'root' })
export class LoginByUserPhoneService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * Both parameters are strings, so swapped arguments still compile: the phone number comes first,
   * the code second.
   */
  login(phone: string, code: string): Observable<AccountRecord | undefined> {
    return this.authorizationService.login({ phone, code }, GrantTypeEnum.USER_PHONE);
  }
}
