import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, model, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { catchError, finalize, map, of } from 'rxjs';
import type { TokenRecord } from '../../core/auth/models/token.models';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import { describeRequestError } from './describe-request-error';

export const DEV_LOGIN_GRANT = 'password';

const signedInOrNot = (record: TokenRecord | undefined) => (record?.access_token ? 'Signed in' : 'Not signed in');

/** The review pages' sign-in with the password grant, with its status line. */
@Component({
  selector: 'app-dev-password-login',
  imports: [ReactiveFormsModule],
  templateUrl: './dev-password-login.component.html',
  styleUrl: './dev-password-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevPasswordLoginComponent {
  private readonly tokens = inject(Oauth2TokenService);
  private readonly destroyRef = inject(DestroyRef);

  /** Shared with the page, so that a sign-in and the page's own requests never run at once. */
  readonly isBusy = model(false);
  readonly status = model('');
  /** The status line of a sign-in that the token endpoint answered. */
  readonly statusOf = input<(record: TokenRecord | undefined) => string>(signedInOrNot);
  /** After each sign-in, answered or failed. */
  readonly attempted = output<void>();

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  logIn(): void {
    if (this.isBusy() || this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.isBusy.set(true);
    this.status.set('Signing in…');
    this.tokens
      .getAccessToken(this.form.getRawValue(), DEV_LOGIN_GRANT)
      .pipe(
        map((record) => this.statusOf()(record)),
        catchError((error: unknown) => of(`Sign-in failed: ${describeRequestError(error)}`)),
        finalize(() => this.isBusy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => {
        this.status.set(status);
        this.attempted.emit();
      });
  }
}
