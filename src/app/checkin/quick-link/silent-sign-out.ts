import { inject } from '@angular/core';
import { catchError, map, Observable, of, switchMap, take } from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { LOGOUT_SERVICE } from '../../core/config/library.tokens';

/**
 * The link pages' start: whoever is signed in on the device is signed out, keeping nothing and
 * announcing no "logOut", so the root component does not leave for the guest landing. Yields once
 * the stores are empty, also after a failed sign-out. Call in an injection context.
 */
export function injectSilentSignOut(): () => Observable<void> {
  const authorizationService = inject(AuthorizationService);
  const logoutService = inject(LOGOUT_SERVICE);
  return () =>
    authorizationService.isAuthorized().pipe(
      take(1),
      switchMap((isAuthorized) => (isAuthorized ? logoutService.logout(false).pipe(take(1)) : of(undefined))),
      map(() => undefined),
      catchError((error: unknown) => {
        console.error('Sign-out before the link page failed', error);
        return of(undefined);
      }),
    );
}
