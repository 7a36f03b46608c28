/*
 * Maps four typed values onto the text fields of a `USER_CHECK_IN_LINK` sign-in and leaves the
 * request and its outcome to `AuthorizationService`.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** The check-in quick link: one-time code, date of birth ("YYYY-MM-DD"), terms and the appointment. */
@Injectable({ providedIn: 'root' })
export class LoginViaCheckinLinkService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  login(
    code: string,
    birthDate: string,
    acceptedTerms: boolean,
    appointmentId: number,
  ): Observable<AccountRecord | undefined> {
    // The boolean and the number become text here: true gives "true", 42 gives "42". Terms that
    // were not accepted go on as "false"; nothing stops the call at this point.
    return this.authorizationService.login(
      {
        code,
        birth_date: birthDate,
        accepted_terms_conditions: String(acceptedTerms),
        appointment_id: String(appointmentId),
      },
      GrantTypeEnum.USER_CHECK_IN_LINK,
    );
  }
}
