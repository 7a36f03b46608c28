import { inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, combineLatest, filter, map, startWith, switchMap } from 'rxjs';
import { GrantTypeEnum } from '../../../core/auth/grant-type.enum';
import { Oauth2TokenService } from '../../../core/auth/oauth2-token.service';
import { APP_CONFIG } from '../../../core/config/config.tokens';

/**
 * Whether a patient who registered on a tablet is signed in: the default grant acts while the
 * clinic's token stays stored. Asked again on every page, since a sign-in or a turn's end changes
 * the identity between pages. Call in an injection context.
 */
export function selfRegistrationTurnOnEachPage(): Observable<boolean> {
  const router = inject(Router);
  const tokenService = inject(Oauth2TokenService);
  const defaultGrant = inject(APP_CONFIG).defaultAccessGrantType;
  return router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(undefined),
    switchMap(() =>
      combineLatest([
        tokenService.getTokenIdentity(),
        tokenService.isTokenSetup(GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC),
      ]),
    ),
    map(([identity, hasClinicToken]) => hasClinicToken && identity === defaultGrant),
  );
}
