/*
 * Signs a patient in by id under the clinic user grant, delegating the request and its result to
 * the shared authorization service.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** A patient on a clinic tablet; `password` is the signed-in clinic's access token. */
@Injectable({ providedIn: 'root' })
export class LoginByClinicUserIdService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * The token must be passed in by the caller, as nothing here reads it from the store; id 7
   * becomes "7".
   */
  login(userId: number, password: string): Observable<AccountRecord | undefined> {
    return this.authorizationService.login({ user_id: String(userId), password }, GrantTypeEnum.CLINIC_USER_ID);
  }
}
