/*
 * Signs a clinic in under its own grant, which alone separates this request's fields from those of
 * the company administrator login.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** The clinic's own sign-in on a clinic tablet: clinic id and master password. */
@Injectable({ providedIn: 'root' })
export class LoginByClinicMasterPasswordClinicService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * No check happens here: an id of 0 goes out as "0" and an empty password as an empty field.
   */
  login(clinicId: number, password: string): Observable<AccountRecord | undefined> {
    return this.authorizationService.login(
      { clinic_id: String(clinicId), password },
      GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC,
    );
  }
}
