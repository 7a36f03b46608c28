import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { switchMap, take } from 'rxjs';
import { LoginByClinicMasterPasswordClinicService } from '../../core/auth/strategies/login-by-clinic-master-password-clinic.service';
import { ClinicAuthService } from '../../core/services/clinic-auth.service';
import { toInAppPath } from '../../core/shared/utils/in-app-path';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { LoginComponent } from '../login/login.component';

const FALLBACK_ROUTE = '/provider/patient-create';

/** Unlocks a clinic tablet with the clinic id and the master password, then opens the asked-for page. */
@Component({
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe, SvgIconComponent],
  templateUrl: './clinic-login.component.html',
  styleUrl: './clinic-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicLoginComponent extends LoginComponent implements OnInit {
  private readonly clinicAuthService = inject(ClinicAuthService);
  private readonly loginByClinicMasterPasswordClinicService = inject(LoginByClinicMasterPasswordClinicService);

  readonly backIcon: SvgIconParams = { name: 'arrow-left', color: 'white' };
  readonly loginIcon: SvgIconParams = { name: 'arrow-right', color: 'white' };

  constructor() {
    super();
    this.resetRouteOnLoginIfNeeded();
    // After the sign-out, so the check sees the store as this page leaves it: an earlier
    // tablet session has ended, and only a token that appears meanwhile would be followed.
    this.signedOut.pipe(take(1)).subscribe(() => this.clinicAuthService.checkToken(() => this.redirectOnLogin()));
  }

  override ngOnInit(): void {
    this.resetRouteOnLoginIfNeeded();
    this.errorNotification();
  }

  resetRouteOnLoginIfNeeded(): void {
    const redirectTo: unknown = this.route.snapshot.queryParams['redirectTo'];
    if (typeof redirectTo === 'string' && redirectTo) {
      this.clinicAuthService.setRouteOnLogin(redirectTo);
    }
  }

  redirectOnLogin(): void {
    const path = toInAppPath(this.clinicAuthService.getRouteOnLogin()) ?? FALLBACK_ROUTE;
    this.router
      .navigateByUrl(path)
      .catch((error: unknown) => console.error('Navigation after clinic login failed', error))
      .finally(() => this.isLoginInProgress.set(false));
  }

  /** The clinic login; the patient's post-login steps do not apply to a clinic. */
  override onLogin(): void {
    if (this.isLoginInProgress() || this.loginForm.invalid) {
      return;
    }
    const { username, password } = this.loginForm.getRawValue();
    this.isLoginInProgress.set(true);
    this.signedOut
      .pipe(
        take(1),
        switchMap(() => this.loginByClinicMasterPasswordClinicService.login(Number(username), password)),
        take(1),
      )
      .subscribe({
        next: (account) => {
          // Without an account no token came: the tablet stays locked.
          if (account) {
            this.redirectOnLogin();
          } else {
            this.isLoginInProgress.set(false);
          }
        },
        // Shown from the error stream.
        error: () => this.isLoginInProgress.set(false),
      });
  }

  protected override isBiometricLoginOffered(): boolean {
    return false;
  }
}
