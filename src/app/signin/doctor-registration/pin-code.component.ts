import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { switchMap } from 'rxjs';
import { DoctorRegistrationService } from '../../core/api/doctor-registration.service';
import { LoginByDoctorPinCodeService } from '../../core/auth/strategies/login-by-doctor-pin-code.service';
import { ErrorService } from '../../core/events/error.service';
import { TranslateService } from '../../core/services/translate.service';
import { UserService } from '../../core/services/user.service';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { apiErrorBody } from '../registration-errors';
import { RegistrationLogoComponent } from './registration-logo.component';

/** The provider signs in with the PIN the server sent them. */
@Component({
  selector: 'app-pin-code',
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe, RegistrationLogoComponent],
  templateUrl: './pin-code.component.html',
  styleUrl: './registration-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinCodeComponent {
  private readonly registration = inject(DoctorRegistrationService);
  private readonly pinLogin = inject(LoginByDoctorPinCodeService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  // The shared stream holds the latest tracked failure and nothing while a request runs,
  // so the line empties as soon as the next attempt starts.
  private readonly activeError = toSignal(inject(ErrorService).activeError);
  readonly form = new FormGroup({
    pinCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly doctorId = this.registration.doctorIdValue();
  readonly isRequestInProgress = signal(false);

  constructor() {
    // The error line shows the token endpoint's code ("invalid_grant"), which only the dictionary
    // turns into words; no earlier page of this flow loads it.
    inject(TranslateService).initTranslationInfo();
  }

  get errorCode(): string | null {
    return apiErrorBody(this.activeError())?.error ?? null;
  }

  finish(): void {
    const doctorId = this.doctorId;
    if (this.form.invalid || doctorId === null || this.isRequestInProgress()) return;
    this.isRequestInProgress.set(true);
    this.pinLogin
      .login(doctorId, this.form.getRawValue().pinCode)
      .pipe(
        switchMap((account) => this.userService.processUserAfterLogin(account)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.router.navigateByUrl('/provider/auth-data'),
        error: () => this.isRequestInProgress.set(false),
      });
  }
}
