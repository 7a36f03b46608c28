/*
 * Takes a device from one signed-in patient to the next in two stages. First the clinic's master
 * password is checked, and the verdict is kept in two signals. Choosing a patient then runs a
 * strict chain: sign out, sign in under a name made from the patient's id with the same password,
 * store the account, and open the appointment choice. Each stage has its own busy signal that
 * turns a second tap away, and leaving the screen ends its subscriptions.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, switchMap, take } from 'rxjs';
import { ClinicApiService } from '../../core/api/clinic-api.service';
import type { PatientRecord } from '../../core/api/models/clinic.models';
import { LogoutService } from '../../core/auth/logout.service';
import { LoginByClinicMasterPasswordService } from '../../core/auth/strategies/login-by-clinic-master-password.service';
import { AppTypeEnum } from '../../core/config/app-type.enum';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/services/user.service';
import { HeaderTitleUpdateComponent } from '../../ui-kit/components/header-title-update/header-title-update.component';
import { PatientSearchListComponent } from '../../ui-kit/components/patient-search-list/patient-search-list.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/**
 * Put before the patient's id to form the login name: patient 42 signs in as `Q-42`.
 */
export const MASTER_PASSWORD_USERNAME_PREFIX = 'Q-';
export const SWITCH_FAILED_MESSAGE = 'Unknown error occurred. Try again later.';

/** Hands a device signed in as a patient to the next patient, with the clinic's master password. */
@Component({
  selector: 'app-switch-patient',
  imports: [FormsModule, HeaderTitleUpdateComponent, PatientSearchListComponent, TranslatePipe],
  templateUrl: './switch-patient.component.html',
  styleUrl: './switch-patient.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchPatientComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clinicApi = inject(ClinicApiService);
  private readonly logoutService = inject(LogoutService);
  private readonly masterPasswordLogin = inject(LoginByClinicMasterPasswordService);
  private readonly userService = inject(UserService);

  /** What the field holds; only the field and the screen's end write it. */
  masterPassword: string | null = null;
  /**
   * Not simply the opposite of the signal below: both stay false until the first check has
   * answered, so an unchecked password is not shown as wrong.
   */
  readonly isMasterPasswordValid = signal(false);
  readonly isMasterPasswordInvalid = signal(false);
  readonly isChecking = signal(false);
  readonly isSwitching = signal(false);
  readonly error = signal('');
  /**
   * Read once when the component is created; true for every app name except the check-in one.
   */
  readonly isRegistrationAvailable = inject(ConfigService).getAppName() !== AppTypeEnum.CHECK_IN;

  constructor() {
    // The typed password does not outlive the screen.
    this.destroyRef.onDestroy(() => (this.masterPassword = null));
  }

  ngOnInit(): void {
    this.isMasterPasswordValid.set(false);
    // Fills the cache the search list takes the clinic from; the banner reports a failure.
    this.clinicApi
      .getClinicInfoByToken()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  confirmMasterPassword(): void {
    // One check at a time, so an older answer cannot overwrite the verdict of a newer one.
    if (this.isChecking()) return;
    this.isChecking.set(true);
    // An untouched field is null and goes out as undefined; the cast only satisfies the
    // parameter's type.
    this.clinicApi
      .validateMasterPassword((this.masterPassword ?? undefined) as string)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          this.isChecking.set(false);
          this.isMasterPasswordValid.set(result);
          this.isMasterPasswordInvalid.set(!result);
        },
        // A failed request says nothing about the password, so the earlier verdict stays and only
        // the busy state ends.
        error: () => this.isChecking.set(false),
      });
  }

  selectPatient(patient: PatientRecord): void {
    // Set before the chain starts, this guard keeps a double tap from signing out and in twice.
    if (this.isSwitching()) return;
    this.isSwitching.set(true);
    this.error.set('');
    // Taken now because the field can change or be cleared while the sign-out is still running.
    const password = this.masterPassword ?? '';
    // The login is started from the sign-out's emission, so the old session is ended before the
    // new one begins.
    this.logoutService
      .logout(false)
      .pipe(
        switchMap(() => this.masterPasswordLogin.login(`${MASTER_PASSWORD_USERNAME_PREFIX}${patient.id}`, password)),
        switchMap((account) => {
          // No account (a second factor pending): the device must not go on unsigned.
          if (!account) {
            this.error.set(SWITCH_FAILED_MESSAGE);
            // Ending without a value skips `next`, so nothing navigates, while `complete` still
            // runs and lets a patient be chosen again.
            return EMPTY;
          }
          // Its emission is what triggers the navigation, so the account is processed before the
          // next page opens.
          return this.userService.processUserAfterLogin(account);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.router.navigateByUrl('/user/choose-appointment'),
        complete: () => this.isSwitching.set(false),
        error: () => this.isSwitching.set(false),
      });
  }
}
