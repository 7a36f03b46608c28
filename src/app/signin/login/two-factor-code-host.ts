import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { ErrorService } from '../../core/events/error.service';
import { LoginSecondFactorService } from './login-second-factor.service';

/**
 * The verification-code step's side of a login screen: the messages it shows and the new-code and
 * cancel operations. The code itself is sent by the screen, which owns the login lock.
 */
@Directive()
export abstract class TwoFactorCodeHost {
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly errorService = inject(ErrorService);
  protected readonly secondFactor = inject(LoginSecondFactorService);

  readonly CODE_SENT_MSG = 'Code has been sent';
  readonly isTwoFactorLogin = signal(false);
  readonly twoFactorLoginErrorMessage = signal('');
  readonly twoFactorLoginSuccessMessage = signal('');
  readonly isPinCodeRequestInProgress = signal(false);

  /** The password login with the form's values; a run-out code is renewed through it. */
  abstract login(): void;

  onSendPinCode(): void {
    if (this.isPinCodeRequestInProgress()) {
      return;
    }
    this.resetTwoFactorLoginMessages();
    this.isPinCodeRequestInProgress.set(true);
    this.secondFactor
      .requestNewCode()
      .pipe(
        finalize(() => this.isPinCodeRequestInProgress.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (outcome) => {
          if (outcome === 'sent') this.twoFactorLoginSuccessMessage.set(this.CODE_SENT_MSG);
          else this.login();
        },
        // Like any tracked request, a failure reaches the error stream.
        error: () => undefined,
      });
  }

  onTwoFactorLoginCancel(): void {
    this.isTwoFactorLogin.set(false);
    this.resetTwoFactorLoginMessages();
    this.errorService.updateError(null);
  }

  resetTwoFactorLoginMessages(): void {
    this.twoFactorLoginErrorMessage.set('');
    this.twoFactorLoginSuccessMessage.set('');
  }
}
