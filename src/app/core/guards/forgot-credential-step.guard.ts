import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot, type UrlTree } from '@angular/router';
import type { Observable } from 'rxjs';

/**
 * Guard of every account-recovery step after the first. The sign-in feature binds the guard that
 * asks its recovery service; without one no user has been found yet, so every later step sends
 * the user back one segment, where the step list's fallback opens the first step.
 */
@Injectable({ providedIn: 'root', useFactory: stepBack })
export abstract class ForgotCredentialStepGuard {
  abstract canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): boolean | UrlTree | Observable<boolean | UrlTree>;
}

function stepBack(): ForgotCredentialStepGuard {
  const router = inject(Router);
  return {
    canActivate: (_route, state) => {
      const segments = router.parseUrl(state.url).root.children['primary']?.segments ?? [];
      return router.createUrlTree(['/', ...segments.slice(0, -1).map((segment) => segment.path)]);
    },
  };
}
