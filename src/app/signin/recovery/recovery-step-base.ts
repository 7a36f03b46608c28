import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { FormGroup } from '@angular/forms';
import type { Observable } from 'rxjs';
import { BrandEdition } from '../../core/config/brand-edition';
import { UserService } from '../../core/services/user.service';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { ForgotCredentialService } from './forgot-credential.service';
import type { ActivationChannelRecord, RecoveryAccountKind } from './recovery.models';
import { recoveryErrorText } from './recovery-error';
import { pageAnswers } from '../../core/services/page-answers';

/**
 * What every recovery step shares: the held state, the error line, a request guard (a step's
 * "CONTINUE" sends one request at a time) and navigation relative to the step that keeps the
 * query, so parameters such as `urlAfterLogin` last the whole wizard.
 */
@Directive()
export abstract class RecoveryStepBase {
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly forgotCredentialService = inject(ForgotCredentialService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly role = inject(UserService).getUserRole();
  readonly colorLanding = inject(BrandEdition).getAppBrandSetup()?.colorLanding ?? null;
  form?: FormGroup;
  readonly error = signal<string | null>(null);
  readonly isRequestInProgress = signal(false);
  private readonly sendForPage = pageAnswers();

  /** The wizard this step belongs to: its address without the step ("/guest/forgot-password"). */
  protected get wizard(): string {
    return this.router.url.split('?')[0].split('#')[0].split('/').slice(0, -1).join('/');
  }

  /** The path segment of the security-question calls for the configured role. */
  get kind(): RecoveryAccountKind {
    return this.role === UserRoleEnum.PROVIDER ? 'providers' : 'users';
  }

  /** A step next to this one ("../sent-info-step") or an absolute page, with the current query. */
  protected goTo(path: string): void {
    const isRelative = !path.startsWith('/');
    void this.router.navigate([path], {
      relativeTo: isRelative ? this.route : null,
      queryParams: this.route.snapshot.queryParams,
    });
  }

  /**
   * Sends the credential. The request is not tied to the step: the server sends it even when the
   * step closes meanwhile, so its answer still ends the wizard (its account and answer forgotten,
   * where it went kept) unless that recovery has ended; the step moves on, or shows the error, only
   * while it is still shown.
   */
  protected sendCredential(
    request: Observable<unknown>,
    sent: () => ActivationChannelRecord,
    isPlainTextJoined = false,
  ): void {
    const wizard = this.wizard;
    const run = this.forgotCredentialService.currentRun();
    const { isForPage } = this.sendForPage();
    request.subscribe({
      next: () => {
        const isKept = this.forgotCredentialService.finish(sent(), wizard, run);
        if (isKept && isForPage()) this.goTo('../sent-info-step');
      },
      error: (error: unknown) => {
        if (isForPage()) this.failed(error, isPlainTextJoined);
      },
    });
  }

  /** Ends a request: shows its error (or clears the line) and lets "CONTINUE" send again. */
  protected failed(error: unknown, isPlainTextJoined = false): void {
    this.error.set(recoveryErrorText(error, isPlainTextJoined));
    this.isRequestInProgress.set(false);
  }
}
