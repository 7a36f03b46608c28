/*
 * Passes a provider's credentials unchanged to the shared authorization service under the doctor
 * user name grant.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** A provider's user name and password. */
@Injectable({ providedIn: 'root' })
export class LoginByDoctorUsernameService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * The fields match those of the clinic master password login, so the grant is what tells the two
   * requests apart.
   */
  login(username: string, password: string): Observable<AccountRecord | undefined> {
    return this.authorizationService.login({ username, password }, GrantTypeEnum.DOCTOR_USERNAME);
  }
}
