import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, shareReplay, take } from 'rxjs';
import { UserApiService } from '../api/user-api.service';
import { addRandomQuery } from '../shared/utils/add-random-query';
import type { AccountRecord } from './models/account.models';
import { declareMemberState } from './member-state';
import { SIGN_OUT_ORDER } from './sign-out-clearers.token';

/**
 * The signed-in member's account, loaded once per sign-in and replayed to every screen. Only
 * `loadAccountData` and the first `getVariableAccountData` after a reset talk to the server.
 */
@Injectable({ providedIn: 'root' })
export class CurrentUserService {
  private readonly userApi = inject(UserApiService);

  /** The last account set; kept across resets for synchronous readers (the change-password guard). */
  accountData?: AccountRecord;
  wasAccountLoadingStarted = false;

  private account$ = new ReplaySubject<AccountRecord>(1);
  private hasAccount = false;

  constructor() {
    // The sign-in's: a family switch sets the account itself.
    declareMemberState({ name: 'signed-in account', order: SIGN_OUT_ORDER.PROVIDER_CONTEXT, scope: 'session' }, () =>
      this.forgetAccountData(),
    );
    this.resetAccountData();
  }

  /**
   * Requests the account and sets it. The request runs even when the caller does not listen, so
   * every waiting screen gets it. A failure reaches the screens still waiting for a first account,
   * and the next `getVariableAccountData` asks again.
   */
  loadAccountData(): Observable<AccountRecord> {
    this.wasAccountLoadingStarted = true;
    const target = this.account$;
    const request = this.userApi.getUserAccount().pipe(shareReplay({ bufferSize: 1, refCount: false }));
    request.subscribe({
      next: (account) => {
        // An answer that lands after a sign-out belongs to the previous member.
        if (target === this.account$) {
          this.setAccountData(account);
        }
      },
      error: (error: unknown) => {
        if (target !== this.account$) {
          return;
        }
        this.wasAccountLoadingStarted = false;
        if (!this.hasAccount) {
          // The failed holder ends its waiting subscribers; later callers get a fresh one.
          this.account$ = new ReplaySubject<AccountRecord>(1);
          target.error(error);
        }
      },
    });
    return request;
  }

  setAccountData(account: AccountRecord): void {
    this.accountData = { ...account, image: addRandomQuery(account.image) };
    this.hasAccount = true;
    this.account$.next(this.accountData);
  }

  /** The current account and every later one; loads it when nothing was started since the last reset. */
  getVariableAccountData(): Observable<AccountRecord> {
    const stream = this.account$.asObservable();
    if (!this.wasAccountLoadingStarted) {
      this.loadAccountData();
    }
    return stream;
  }

  getAccountData(): Observable<AccountRecord> {
    // take, not first: a reset ends the wait quietly instead of with an error.
    return this.getVariableAccountData().pipe(take(1));
  }

  /** A member's turn on a shared tablet ends: nothing of the account stays, not even `accountData`. */
  forgetAccountData(): void {
    this.resetAccountData();
    this.accountData = undefined;
  }

  resetAccountData(): void {
    this.account$.complete();
    this.account$ = new ReplaySubject<AccountRecord>(1);
    this.hasAccount = false;
    this.wasAccountLoadingStarted = false;
  }
}
