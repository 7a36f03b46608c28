import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot, type UrlTree } from '@angular/router';
import { ForgotCredentialStepGuard } from '../../core/guards/forgot-credential-step.guard';
import { ForgotCredentialService } from './forgot-credential.service';

/**
 * A later recovery step opens once an earlier step found an account or a question. Otherwise the
 * user goes one segment up ("/guest/forgot-password"), whose fallback opens the first step; the
 * refused step's query goes with the dropped segment. The last step also opens once this wizard
 * sent a credential, when the rest of the wizard is already forgotten.
 */
@Injectable({ providedIn: 'root' })
export class RecoveryStepGuard implements ForgotCredentialStepGuard {
  private readonly forgotCredentialService = inject(ForgotCredentialService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const path = state.url.split('?')[0].split('#')[0];
    const wizard = path.split('/').slice(0, -1).join('/');
    const isLastStep = path.endsWith('/sent-info-step');
    if (this.forgotCredentialService.hasStarted() || (isLastStep && this.forgotCredentialService.hasSent(wizard))) {
      return true;
    }
    return this.router.parseUrl(wizard || '/');
  }
}
