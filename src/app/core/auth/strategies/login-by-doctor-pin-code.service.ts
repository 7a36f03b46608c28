/*
 * Signs a provider in under the PIN grant, sending the doctor id and PIN as text through the
 * shared authorization service.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** Provider self-registration: the doctor id and the PIN sent to the provider. */
@Injectable({ providedIn: 'root' })
export class LoginByDoctorPinCodeService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * The PIN stays a string from end to end, so "0042" keeps its leading zeros, which a number
   * would lose.
   */
  login(doctorId: number, pinCode: string): Observable<AccountRecord | undefined> {
    return this.authorizationService.login(
      { doctor_id: String(doctorId), pin_code: pinCode },
      GrantTypeEnum.DOCTOR_PIN_CODE,
    );
  }
}
