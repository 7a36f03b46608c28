/*
 * Signs in under the family grant by passing two text fields to the shared authorization service
 * and returning its stream unchanged.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** Acts for a family member; `password` is the primary member's access token. */
@Injectable({ providedIn: 'root' })
export class LoginAsFamilyMemberService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  /**
   * `String` makes 42 into "42"; a missing id would become the text "undefined", so callers need a
   * real id.
   */
  login(familyUserId: number, password: string): Observable<AccountRecord | undefined> {
    return this.authorizationService.login({ family_user_id: String(familyUserId), password }, GrantTypeEnum.FAMILY);
  }
}
