/*
 * Collects a user name and a password typed twice, saves them in two server calls, the name first,
 * then moves on to the security question. A failure of either call lands in one error signal, and
 * the getters sort it into the name's error, the password rules, the import case and a general
 * text. The provider id comes from the registration service and must be set before anything is
 * sent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { switchMap } from 'rxjs';
import { DoctorRegistrationService } from '../../core/api/doctor-registration.service';
import { ConfigService } from '../../core/config/config.service';
import { PasswordComplexityErrorComponent } from '../../ui-kit/components/password-complexity-error/password-complexity-error.component';
import { PasswordComplexityInfoComponent } from '../../ui-kit/components/password-complexity-info/password-complexity-info.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { RegistrationLogoComponent } from '../doctor-registration/registration-logo.component';
import { isRegistrationDescriptionHidden } from '../doctor-registration/registration-app-name';
import { firstFieldError } from '../registration-errors';
import { authDataErrorText } from './auth-data-error';

const PASSWORD_MIN_LENGTH = 8;

/** A registering provider chooses a user name and password; the server checks the password's rules. */
@Component({
  selector: 'app-auth-data',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    PasswordComplexityErrorComponent,
    PasswordComplexityInfoComponent,
    RegistrationLogoComponent,
  ],
  templateUrl: './auth-data.component.html',
  styleUrl: '../doctor-registration/registration-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthDataComponent {
  private readonly registration = inject(DoctorRegistrationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly appName = inject(ConfigService).getAppName();
  readonly isDescriptionHidden = isRegistrationDescriptionHidden(this.appName, 'auth-data');
  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    repeatPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Holds the raw failure of the last attempt, null before the first one and again once a new one
   * starts; the error getters below all read it.
   */
  readonly error = signal<unknown>(null);
  readonly isRequestInProgress = signal(false);

  /**
   * The two password fields must match exactly and nothing is trimmed. 'Abcde1!' typed twice has 7
   * characters and gives false; 'Abcdef1!' typed twice has 8 and, with a user name, gives true.
   */
  get isSubmitAllowed(): boolean {
    const { username, password, repeatPassword } = this.form.getRawValue();
    return !!username && password.length >= PASSWORD_MIN_LENGTH && password === repeatPassword;
  }

  get usernameError(): string | null {
    return firstFieldError(this.error(), 'username');
  }

  /**
   * Only whether the server reported a newPassword error counts here; the error's own text is not
   * passed on.
   */
  get isPasswordComplexityError(): boolean {
    return firstFieldError(this.error(), 'newPassword') !== null;
  }

  get isImportError(): boolean {
    return firstFieldError(this.error(), 'currentPassword') !== null;
  }

  get generalError(): string {
    return authDataErrorText(this.error());
  }

  register(): void {
    const doctorId = this.registration.doctorIdValue();
    // Returning while a request runs keeps a double click from sending the name twice.
    if (!this.isSubmitAllowed || doctorId === null || this.isRequestInProgress()) return;
    this.error.set(null);
    this.isRequestInProgress.set(true);
    const { username, password } = this.form.getRawValue();
    // The password goes only once the user name is saved; that name stays saved if the password fails.
    this.registration
      .patchName(doctorId, username)
      .pipe(
        switchMap(() => this.registration.patchPassword(doctorId, password)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The progress flag stays set on success, so the form cannot be sent again while the
        // router leaves the page; only a failure clears it.
        next: () => void this.router.navigateByUrl('/provider/security-question'),
        error: (error: unknown) => {
          this.error.set(error);
          this.isRequestInProgress.set(false);
        },
      });
  }
}
