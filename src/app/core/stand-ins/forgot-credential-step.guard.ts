import { Injectable, inject } from '@angular/core';
import { Router, RouterStateSnapshot, UrlTree } from '@angular/router';

/**
 * Stand-in until the sign-in subsystem provides account recovery. Without a recovery service no
 * user has been found yet, so every later step sends the user back one segment, where the
 * step list's fallback opens the first step.
 */
@Injectable({ providedIn: 'root' })
export class ForgotCredentialStepGuard {
  private readonly router = inject(Router);

  canActivate(_route: unknown, state: RouterStateSnapshot): UrlTree {
    const segments = this.router.parseUrl(state.url).root.children['primary']?.segments ?? [];
    return this.router.createUrlTree(['/', ...segments.slice(0, -1).map((segment) => segment.path)]);
  }
}
