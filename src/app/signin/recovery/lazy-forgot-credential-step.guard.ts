import { Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, map } from 'rxjs';
import { ForgotCredentialStepGuard } from '../../core/guards/forgot-credential-step.guard';
import { injectLazily } from '../../core/shared/utils/inject-lazily';

/** The recovery steps' guard behind the core contract; its service loads with the first guarded step. */
@Injectable()
export class LazyForgotCredentialStepGuard extends ForgotCredentialStepGuard {
  private readonly guard$ = injectLazily(() =>
    import('./forgot-credential-step.guard').then((m) => m.RecoveryStepGuard),
  );

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean | UrlTree> {
    return this.guard$.pipe(map((guard) => guard.canActivate(route, state)));
  }
}
