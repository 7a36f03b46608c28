/*
 * Signs in under the on-the-fly tasks grant by turning five arguments into text fields for the
 * shared authorization service, whose stream goes back unchanged.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** The on-the-fly tasks quick link. */
@Injectable({ providedIn: 'root' })
export class LoginAsUserOnFlyTasksService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  login(
    code: string,
    birthDate: string,
    acceptedTerms: boolean,
    clinicId: number,
    userId: number,
  ): Observable<AccountRecord | undefined> {
    // The flag is sent in both cases, `false` as the text "false" rather than left out. `code` and
    // `birthDate` pass through unformatted, so the caller supplies them in their final form.
    return this.authorizationService.login(
      {
        code,
        birth_date: birthDate,
        accepted_terms_conditions: String(acceptedTerms),
        clinic_id: String(clinicId),
        user_id: String(userId),
      },
      GrantTypeEnum.USER_ON_FLY_TASKS,
    );
  }
}
