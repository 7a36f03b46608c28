import type { Observable } from 'rxjs';
import type { AccountRecord } from './models/account.models';

/**
 * One grant type's way of signing in. `login` yields once: the account, or absent when a second
 * factor is pending or no token resulted; it fails with the token request's HTTP error.
 */
export interface LoginStrategy {
  // Each strategy takes its own arguments; callers pick the strategy's type through the factory.
  login(...args: never[]): Observable<AccountRecord | undefined>;
}

/** The shape of the default grant types' strategies: the login screen's two fields. */
export interface CredentialLoginStrategy extends LoginStrategy {
  login(username: string, password: string): Observable<AccountRecord | undefined>;
}
