import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, take, throwError } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { LoginByOauthTwoFactorService } from '../../core/auth/strategies/login-by-oauth-two-factor.service';
import { UserService } from '../../core/services/user.service';
import { NO_PENDING_VERIFICATION } from './oauth-error';

/** What a request for a new code came to: sent, or the pending code has run out. */
export type NewCodeOutcome = 'sent' | 'expired';

/** The code step has no pending code to send with the typed one. */
export class NoPendingCodeError extends Error {
  constructor() {
    super(NO_PENDING_VERIFICATION);
  }
}

/** The second factor as the token answer left it pending: a phone check, a code step, or neither. */
export interface PendingSecondFactor {
  phoneToken: string | null | undefined;
  isCodeStep: boolean;
}

/** The requests of the verification-code step, for the login screens that host it. */
@Injectable({ providedIn: 'root' })
export class LoginSecondFactorService {
  private readonly userService = inject(UserService);
  private readonly userApi = inject(UserApiService);
  private readonly loginByOauthTwoFactorService = inject(LoginByOauthTwoFactorService);

  pending(): PendingSecondFactor {
    return { phoneToken: this.userService.getTwoFactorAuthToken(), isCodeStep: this.userService.isTwoFactorLogin() };
  }

  /** Sends the code with the pending one; yields the signed-in account. Without a pending code nothing is sent. */
  verifyCode(code: string): Observable<AccountRecord | undefined> {
    const pendingCode = this.userService.getTwoFactorLoginAuthCode();
    if (!pendingCode) return throwError(() => new NoPendingCodeError());
    return this.loginByOauthTwoFactorService.login(pendingCode, code).pipe(
      take(1),
      switchMap((account) => this.userService.processUserAfterLogin(account)),
    );
  }

  /** Asks for a new code; other failures than the run-out code fail the stream. */
  requestNewCode(): Observable<NewCodeOutcome> {
    const pendingCode = this.userService.getTwoFactorLoginAuthCode();
    // No pending code is a run-out one: the password login asks the server for a fresh code.
    if (!pendingCode) return of<NewCodeOutcome>('expired');
    return this.userApi.sendPinCode(pendingCode).pipe(
      map((): NewCodeOutcome => 'sent'),
      // 406: the pending code has run out; a new password login asks for a fresh one.
      catchError((error: unknown) =>
        error instanceof HttpErrorResponse && error.status === 406
          ? of<NewCodeOutcome>('expired')
          : throwError(() => error),
      ),
    );
  }
}
