import type { Observable } from 'rxjs';

/**
 * What the callers of "LogoutServiceToken" use of sign-out. The token is typed by this rather
 * than by `LogoutService`, so the token file depends on no service.
 */
export interface LogoutServiceInterface {
  /** Signs out; yields once when everything is cleared. The keep flag spares the provider preferences. */
  logout(keepProviderPreferences?: boolean): Observable<void>;
}
