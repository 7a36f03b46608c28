/*
 * Turns a member's type, id and two device credentials into a single `LOGIN_BY_TICKET` sign-in.
 * The service holds no state of its own: it builds the field record, and `AuthorizationService`
 * supplies the stream that the caller receives.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';
import type { ParticipantTypeEnum } from '../../shared/enums/participant-type.enum';

/** Biometric login with the device ticket; the token ends under `newIdentity`. */
@Injectable({ providedIn: 'root' })
export class LoginByTicketService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  login(
    memberType: ParticipantTypeEnum | string,
    userId: number,
    deviceToken: string,
    deviceTicket: string,
    newIdentity?: GrantTypeEnum | string | null,
  ): Observable<AccountRecord | undefined> {
    // The id becomes text for the form record, so 15 turns into "15". An omitted `newIdentity` is
    // handed on as undefined.
    return this.authorizationService.loginAndChangeIdentity(
      { user_type: memberType, user_id: String(userId), device_token: deviceToken, auth_ticket: deviceTicket },
      GrantTypeEnum.LOGIN_BY_TICKET,
      newIdentity,
    );
  }
}
