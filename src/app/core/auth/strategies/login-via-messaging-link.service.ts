/*
 * Maps five typed values onto the text fields of a `USER_MESSAGING_LINK` sign-in and returns the
 * stream of `AuthorizationService` unchanged.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AuthorizationService } from '../authorization.service';
import { GrantTypeEnum } from '../grant-type.enum';
import type { LoginStrategy } from '../login-strategy';
import type { AccountRecord } from '../models/account.models';

/** The messaging quick link. */
@Injectable({ providedIn: 'root' })
export class LoginViaMessagingLinkService implements LoginStrategy {
  private readonly authorizationService = inject(AuthorizationService);

  login(
    code: string,
    birthDate: string,
    acceptedTerms: boolean,
    threadId: number,
    userId: number,
  ): Observable<AccountRecord | undefined> {
    // `threadId` and `userId` are both numbers, so swapping them compiles and would put each id in
    // the other's field. Thread 8 of user 15 gives "8" and "15".
    return this.authorizationService.login(
      {
        code,
        birth_date: birthDate,
        accepted_terms_conditions: String(acceptedTerms),
        thread_id: String(threadId),
        user_id: String(userId),
      },
      GrantTypeEnum.USER_MESSAGING_LINK,
    );
  }
}
