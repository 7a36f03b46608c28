/*
 * Signs in under the company administrator grant, building the form from a password and a clinic
 * id for the shared authorization service.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** The company administrator; the password comes first, also in the form. */
@Injectable({ providedIn: 'root' })
export class LoginByClinicCompanyAdminService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * The master password clinic strategy takes the same two values in the opposite order; the
   * differing types let the compiler catch swapped arguments.
   */
  login(password: string, clinicId: number): Observable<AccountRecord | undefined> {
    return this.authorizationService.login(
      { password, clinic_id: String(clinicId) },
      GrantTypeEnum.CLINIC_COMPANY_ADMIN,
    );
  }
}
