import type { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { finalize, switchMap, take } from 'rxjs';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { LoginByUserPhoneService } from '../../core/auth/strategies/login-by-user-phone.service';
import { UserService } from '../../core/services/user.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { NO_PENDING_VERIFICATION, oauthErrorCode } from '../login/oauth-error';

/** The phone step of a second factor: the number must match the clinic's records. */
@Component({
  selector: 'app-two-factor-auth',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './two-factor-auth.component.html',
  styleUrl: './two-factor-auth.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoFactorAuthComponent implements OnInit {
  private readonly tokenService = inject(Oauth2TokenService);
  private readonly loginByUserPhoneService = inject(LoginByUserPhoneService);
  private readonly userService = inject(UserService);

  readonly error = input<HttpErrorResponse | null | undefined>(null);
  readonly twoFactorAuthCheck = output<AccountRecord>();
  readonly showLogin = output<void>();
  readonly errorNotification = output<void>();

  readonly form = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('[0-9]*')] }),
  });
  readonly isSubmitting = signal(false);
  /** Set when there is no pending verification to send the number with. */
  readonly pendingError = signal('');

  ngOnInit(): void {
    this.errorNotification.emit();
  }

  /** The OAuth error code of the host's current error. */
  get errorCode(): string {
    return oauthErrorCode(this.error());
  }

  submit(): void {
    if (this.form.invalid || this.isSubmitting()) {
      return;
    }
    // The digits as typed: a leading zero is part of some numbers on file.
    const phone = this.form.controls.phone.value;
    const code = this.tokenService.getTwoFactorAuthToken();
    if (!code) {
      this.pendingError.set(NO_PENDING_VERIFICATION);
      return;
    }
    this.pendingError.set('');
    this.isSubmitting.set(true);
    let isAccepted = false;
    this.loginByUserPhoneService
      .login(phone, code)
      .pipe(
        take(1),
        switchMap((account) => this.userService.processUserAfterLogin(account)),
        // Once accepted the host is on its way out: the step stays locked until it leaves.
        finalize(() => this.isSubmitting.set(isAccepted)),
      )
      // A refused number comes back to the host as its current error.
      .subscribe({
        next: (user) => {
          if (!user) return;
          isAccepted = true;
          this.twoFactorAuthCheck.emit(user);
        },
        error: () => undefined,
      });
  }
}
