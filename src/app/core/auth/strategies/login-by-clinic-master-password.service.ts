/*
 * Passes a user name and password unchanged to the shared authorization service under the clinic
 * master password grant.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** The check-in edition's default login, also used to switch patients with the master password. */
@Injectable({ providedIn: 'root' })
export class LoginByClinicMasterPasswordService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * Both arguments are strings, so swapping them still compiles; the object's property names
   * decide which field each value lands in.
   */
  login(username: string, password: string): Observable<AccountRecord | undefined> {
    return this.authorizationService.login({ username, password }, GrantTypeEnum.CLINIC_MASTER_PASSWORD);
  }
}
