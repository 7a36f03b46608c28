/*
 * Drives the login strategies, sign-out, an account request and device registration by hand, and
 * shows what they leave in the token store and in the stored login data. Logins, the account
 * request and sign-out all pass through one runner, which allows one at a time, turns the result
 * into a status line and reads the stored state again at the end. Device registration goes its own
 * way but respects the same busy flag. Log-in and log-out events from the mediator are counted
 * separately, so the page shows whether an action also announced itself.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Observable, catchError, finalize, forkJoin, map, of, switchMap } from 'rxjs';
import { AuthorizationService } from '../../core/auth/authorization.service';
import { GrantTypeEnum } from '../../core/auth/grant-type.enum';
import { LoginFactoryService } from '../../core/auth/login-factory.service';
import type { CredentialLoginStrategy } from '../../core/auth/login-strategy';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { LOGIN_DATA_KEY } from '../../core/auth/models/login-data.models';
import { Oauth2TokenService } from '../../core/auth/oauth2-token.service';
import type { LoginByClinicMasterPasswordClinicService } from '../../core/auth/strategies/login-by-clinic-master-password-clinic.service';
import type { LoginByClinicUserIdService } from '../../core/auth/strategies/login-by-clinic-user-id.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { ASYNC_STORAGE_SERVICE } from '../../core/config/library.tokens';
import { AppEvent } from '../../core/events/event-names';
import { MediatorService } from '../../core/events/mediator.service';
import { DeviceService } from '../../core/services/device.service';
import { UserDeviceService } from '../../core/services/user-device.service';
import { UserService } from '../../core/services/user.service';
import { describeRequestError } from '../shared/describe-request-error';

/** A push registration id for the browser, which has no push service of its own. */
const DEV_PUSH_ID = 'dev-page-push-id';

/** Review page of the signed-in state: logins through the strategies, sign-out, device registration. */
@Component({
  selector: 'app-signed-in-page',
  imports: [ReactiveFormsModule],
  templateUrl: './signed-in-page.component.html',
  styleUrl: './signed-in-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignedInPageComponent {
  private readonly http = inject(HttpClient);
  private readonly authorization = inject(AuthorizationService);
  private readonly loginFactory = inject(LoginFactoryService);
  private readonly tokens = inject(Oauth2TokenService);
  private readonly userService = inject(UserService);
  private readonly userDevice = inject(UserDeviceService);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(ASYNC_STORAGE_SERVICE);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The first entry is also the login form's starting grant, so this field must stay above
   * loginForm: field initializers run in order.
   */
  readonly grantChoices = [
    { label: 'Edition default', value: inject(APP_CONFIG).defaultAccessGrantType },
    { label: 'Password', value: GrantTypeEnum.PASSWORD },
  ];

  readonly loginForm = new FormGroup({
    grant: new FormControl<string>(this.grantChoices[0].value, { nonNullable: true }),
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * The clinic id must be digits, which lets logInClinic convert it with Number. The patient's
   * user id may stay empty, since the clinic's own sign-in does not use it; logInPatientOnTablet
   * checks for it itself.
   */
  readonly clinicForm = new FormGroup({
    clinicId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^\d+$/)],
    }),
    masterPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    patientUserId: new FormControl('', { nonNullable: true, validators: Validators.pattern(/^\d*$/) }),
  });

  readonly isBiometricAllowed = new FormControl(false, { nonNullable: true });

  isBusy = false;
  status = '';
  tokenIdentity = '';
  loginData = '';
  logInCount = 0;
  logOutCount = 0;

  constructor() {
    const mediator = inject(MediatorService);
    mediator
      .listen(AppEvent.LOG_IN)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.update(() => this.logInCount++));
    // The stored state is read again here as well, so a log-out that was not started from this
    // page still shows.
    mediator
      .listen(AppEvent.LOG_OUT)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.update(() => this.logOutCount++);
        this.readState();
      });
    this.readState();
  }

  logIn(): void {
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      return;
    }
    const { grant, username, password } = this.loginForm.getRawValue();
    // The factory may have no strategy for a grant; then the click does nothing and the status
    // stays as it was.
    const strategy = this.loginFactory.getService<CredentialLoginStrategy>(grant);
    if (strategy) this.run(strategy.login(username, password));
  }

  logInClinic(): void {
    if (this.clinicForm.invalid) {
      this.clinicForm.markAllAsTouched();
      return;
    }
    const { clinicId, masterPassword } = this.clinicForm.getRawValue();
    const strategy = this.loginFactory.getService<LoginByClinicMasterPasswordClinicService>(
      GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC,
    );
    // The clinic's own sign-in skips the post-login steps.
    if (strategy) this.run(strategy.login(Number(clinicId), masterPassword), false);
  }

  /**
   * Chains two steps: it first obtains a token for the clinic grant, passing no credentials, then
   * logs the patient in with that token's access token. A missing record is passed on as an empty
   * string. The post-login steps run here, unlike in logInClinic, because the result is a user's
   * login.
   */
  logInPatientOnTablet(): void {
    const userId = this.clinicForm.controls.patientUserId.value;
    const strategy = this.loginFactory.getService<LoginByClinicUserIdService>(GrantTypeEnum.CLINIC_USER_ID);
    if (!userId || !strategy) return;
    const clinicToken$ = this.tokens.getAccessToken(undefined, GrantTypeEnum.CLINIC_MASTER_PASSWORD_CLINIC);
    this.run(clinicToken$.pipe(switchMap((record) => strategy.login(Number(userId), record?.access_token ?? ''))));
  }

  loadAccount(): void {
    // Reading the account is no login, so the post-login steps are switched off; the status still
    // reads "Signed in as …" when an account comes back.
    this.run(this.http.get<AccountRecord>('/api/user/account'), false);
  }

  logOut(): void {
    // The result is mapped to undefined to fit the runner's type. The done text is needed with it,
    // as an undefined account would otherwise be reported as "Not signed in".
    this.run(this.authorization.logout().pipe(map(() => undefined)), false, 'Signed out');
  }

  registerDevice(): void {
    if (this.isBusy) return;
    const consent = this.isBiometricAllowed.value ? 'yes' : 'no';
    // Waits for both the device data and the saved consent, so the consent is already stored when
    // the device is registered below. The consent is saved as the text "yes" or "no", not as a
    // boolean.
    forkJoin([this.device.getDevice(), this.userService.saveLoginData('isBiometricAllow', consent)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([info]) => {
        this.userDevice.store(DEV_PUSH_ID, info.uuid, info.platform);
        this.readState();
      });
  }

  /**
   * Takes one snapshot of both stores and shows them together. If either read fails, both lines
   * say "none", the same text as for absent values.
   */
  readState(): void {
    forkJoin([this.tokens.getTokenIdentity(), this.storage.get(LOGIN_DATA_KEY)])
      .pipe(
        catchError(() => of([undefined, undefined] as const)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([identity, loginData]) =>
        this.update(() => {
          this.tokenIdentity = identity ?? 'none';
          this.loginData = loginData ? JSON.stringify(loginData) : 'none';
        }),
      );
  }

  /** One request at a time: a second tap while one runs does nothing. */
  private run(work: Observable<AccountRecord | undefined>, isUserLogin = true, doneText?: string): void {
    if (this.isBusy) return;
    this.isBusy = true;
    this.status = 'Working…';
    // The post-login steps are used for their effect alone: their result is replaced by the
    // account, which the status line needs. An error in them ends up in the same "Failed: …" text
    // as an error of the request.
    work
      .pipe(
        switchMap((account) =>
          isUserLogin ? this.userService.processUserAfterLogin(account).pipe(map(() => account)) : of(account),
        ),
        map((account) => {
          // The order decides the text: a fixed done text wins, then an account, and the
          // second-factor ticket counts just when no account came. An account with id 7 and no
          // name gives "Signed in as 7".
          if (doneText) return doneText;
          if (account) return `Signed in as ${account.name ?? account.id}`;
          return this.tokens.getTwoFactorAuthToken() ? 'Second factor required' : 'Not signed in';
        }),
        catchError((error: unknown) => of(`Failed: ${describeRequestError(error)}`)),
        finalize(() => {
          // finalize runs after success, after failure and when the page is destroyed, so the busy
          // flag cannot stay set. The state is read after failures too, since a failed attempt may
          // still have changed what is stored.
          this.update(() => (this.isBusy = false));
          this.readState();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => this.update(() => (this.status = status)));
  }

  private update(change: () => void): void {
    change();
    this.changes.markForCheck();
  }
}
