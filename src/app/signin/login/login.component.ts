import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import {
  Observable,
  ReplaySubject,
  Subscription,
  catchError,
  defaultIfEmpty,
  delay,
  filter,
  finalize,
  from,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import type { CredentialLoginStrategy } from '../../core/auth/login-strategy';
import { LoginFactoryService } from '../../core/auth/login-factory.service';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { LOGIN_DATA_KEY, type LoginDataRecord } from '../../core/auth/models/login-data.models';
import { LoginByOauthTwoFactorService } from '../../core/auth/strategies/login-by-oauth-two-factor.service';
import { LoginByTicketService } from '../../core/auth/strategies/login-by-ticket.service';
import { ConfigService } from '../../core/config/config.service';
import { ASYNC_STORAGE_SERVICE, LOGOUT_SERVICE } from '../../core/config/library.tokens';
import type { ApiErrorRecord } from '../../core/events/api-error.models';
import { ErrorService } from '../../core/events/error.service';
import { BIOMETRIC } from '../../core/platform/biometric.port';
import type { PushRegistrationEvent } from '../../core/platform/push-notifications.port';
import { DeviceService } from '../../core/services/device.service';
import { DialogsService } from '../../core/services/dialogs.service';
import { TranslateService } from '../../core/services/translate.service';
import { UserService } from '../../core/services/user.service';
import { PushService } from '../../shell/push/push.service';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { CredentialRecoveryLinkComponent } from '../credential-recovery-link/credential-recovery-link.component';
import { TwoFactorAuthComponent } from '../two-factor-auth/two-factor-auth.component';
import { biometricAuthMessage } from './biometric-auth-message';
import { LOGIN_PAGE_CONFIG_KEY, LoginPageDefaultConfig, type LoginPageConfig } from './login-page-config';
import { apiErrorBody, oauthErrorCode } from './oauth-error';
import { PostLoginStepsService } from './post-login-steps.service';

const BIOMETRIC_CLIENT_ID = 'Biometric-verification';
const BIOMETRIC_ICON_COLOR = '#03C5E5';

/**
 * The patient's login screen and the base of the other login screens, which bring their own
 * templates. Building it signs out whoever was signed in, without the "logOut" navigation.
 */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    SvgIconComponent,
    TwoFactorAuthComponent,
    CredentialRecoveryLinkComponent,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit, OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly configService = inject(ConfigService);
  protected readonly userService = inject(UserService);
  protected readonly errorService = inject(ErrorService);
  protected readonly translateService = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly logoutService = inject(LOGOUT_SERVICE);
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);
  private readonly pushService = inject(PushService);
  private readonly biometric = inject(BIOMETRIC);
  private readonly dialogs = inject(DialogsService);
  private readonly deviceService = inject(DeviceService);
  private readonly loginFactory = inject(LoginFactoryService);
  private readonly loginByTicketService = inject(LoginByTicketService);
  private readonly loginByOauthTwoFactorService = inject(LoginByOauthTwoFactorService);
  private readonly userApi = inject(UserApiService);
  private readonly postLoginSteps = inject(PostLoginStepsService);

  readonly CODE_SENT_MSG = 'Code has been sent';
  readonly fingerprintIcon: SvgIconParams = { name: 'fingerprint', color: BIOMETRIC_ICON_COLOR };
  readonly faceIdIcon: SvgIconParams = { name: 'faceid', color: BIOMETRIC_ICON_COLOR };

  readonly loginPageConfig: LoginPageConfig;
  readonly loginForm: FormGroup<{ username: FormControl<string>; password: FormControl<string> }>;
  error: HttpErrorResponse | null | undefined = null;
  /** The sensor type the device reports; any text, not only the three known ones. */
  authMode?: string;
  isBiometricAuthAvailable = false;
  registerEvent?: PushRegistrationEvent;
  isTwoFactorAuth: string | null | undefined = null;
  isTwoFactorLogin = false;
  twoFactorLoginErrorMessage = '';
  twoFactorLoginSuccessMessage = '';
  /** A login request is on its way (or its redirect is): a second tap sends nothing. */
  isLoginInProgress = false;
  isPinCodeRequestInProgress = false;

  /**
   * Replays once the sign-out of construction has finished. Logins wait for it: on a device the
   * sign-out reads and writes back the login data, and must not clear a token that just came.
   */
  protected readonly signedOut = new ReplaySubject<void>(1);
  private errorSubscription?: Subscription;
  private isLeaving = false;

  constructor() {
    this.loginPageConfig = this.route.snapshot.data[LOGIN_PAGE_CONFIG_KEY] ?? LoginPageDefaultConfig;
    this.signOutSilently();
    this.loginForm = new FormGroup({
      username: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
    this.keepPushRegistration();
    if (this.isBiometricLoginOffered()) {
      this.detectBiometricSensor();
    }
  }

  ngOnInit(): void {
    this.errorNotification();
  }

  ngOnDestroy(): void {
    this.errorSubscription?.unsubscribe();
  }

  /** The body of the failed request shown under the fields. */
  get errorBody(): ApiErrorRecord | null {
    return apiErrorBody(this.error);
  }

  errorNotification(): void {
    this.errorService.initError();
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = this.errorService.activeError.subscribe((error) => (this.error = error));
  }

  /** Called once the dictionary is in place after the sign-out. */
  onTranslationsLoaded(_language: string | undefined): void {}

  loginHandler(): void {
    if (this.loginForm.invalid || this.isLoginInProgress) {
      return;
    }
    this.isLoginInProgress = true;
    this.getLoginData()
      .pipe(
        switchMap((loginData) => {
          const hasAnswer = loginData?.isBiometricAllow === 'yes' || loginData?.isBiometricAllow === 'no';
          return hasAnswer || !this.authMode ? of(true) : this.showBiometricConfirmationDialog();
        }),
        catchError(() => of(true)),
      )
      .subscribe(() => this.startPasswordLogin());
  }

  login(): void {
    if (this.isLoginInProgress) {
      return;
    }
    this.isLoginInProgress = true;
    this.startPasswordLogin();
  }

  /** Asks for consent to biometric login and stores the answer; yields the answer. */
  showBiometricConfirmationDialog(): Observable<boolean> {
    return this.getBiometricAuthMessage$().pipe(
      switchMap((text) => this.dialogs.isConfirmed$(this.translateService._(text))),
      switchMap((isConfirmed) =>
        this.userService.saveLoginData('isBiometricAllow', isConfirmed ? 'yes' : 'no').pipe(
          map(() => isConfirmed),
          catchError(() => of(isConfirmed)),
        ),
      ),
    );
  }

  getBiometricAuthMessage$(): Observable<string> {
    return this.deviceService.getDevice().pipe(
      take(1),
      map((device) => biometricAuthMessage(this.configService.getAppName(), device.platform, this.authMode)),
    );
  }

  showAuthAlert(): void {
    // A fresh secret per prompt: the plugin keys its stored credential to it.
    const clientSecret = Math.random().toString(36).slice(2);
    from(this.biometric.show({ clientId: BIOMETRIC_CLIENT_ID, clientSecret }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.loginByTicket(),
        error: (error: unknown) => console.error('Biometric check failed or was cancelled', error),
      });
  }

  loginByTicket(): void {
    if (this.isLoginInProgress) {
      return;
    }
    this.getLoginData().subscribe((loginData) => {
      if (!loginData) {
        return;
      }
      const grantType = this.configService.getAppConfig().defaultAccessGrantType;
      this.runLoginAttempt(() =>
        this.loginByTicketService.login(
          loginData.memberType ?? '',
          loginData.id ?? 0,
          loginData.pushId ?? '',
          loginData.ticket ?? '',
          grantType,
        ),
      );
    });
  }

  handleTwoFactorAuth(account: AccountRecord | null | undefined): void {
    if (this.isTwoFactorLogin) {
      this.twoFactorLoginSuccessMessage = this.CODE_SENT_MSG;
    }
    this.isTwoFactorAuth = this.userService.getTwoFactorAuthToken();
    this.isTwoFactorLogin = this.userService.isTwoFactorLogin();
    // No account without a second factor means no token came: nothing to go on with.
    if (this.isTwoFactorAuth || this.isTwoFactorLogin || !account) {
      return;
    }
    this.isLeaving = true;
    this.saveLoginData(account)
      .pipe(catchError(() => of(account)))
      .subscribe((saved) => this.onLogin(saved));
  }

  saveLoginData(account: AccountRecord): Observable<AccountRecord> {
    return this.userService.saveLoginData('id', account.memberId).pipe(
      switchMap(() => this.userService.saveLoginData('memberType', account.memberType)),
      map(() => account),
    );
  }

  getLoginData(): Observable<LoginDataRecord | undefined> {
    return this.asyncStorage.get<LoginDataRecord>(LOGIN_DATA_KEY);
  }

  isLoginByFaceIdAvailable(): boolean {
    return this.authMode === 'face';
  }

  isLoginByFingerprintAvailable(): boolean {
    return this.authMode === 'biometric' || this.authMode === 'finger';
  }

  showLogin(): void {
    this.isTwoFactorAuth = null;
  }

  /** The follow-up work of a signed-in device, then the redirect. */
  onLogin(account: AccountRecord): void {
    this.isLeaving = true;
    this.isLoginInProgress = true;
    this.postLoginSteps.start(account, this.registerEvent, (hasBalance) =>
      this.redirectUserOnLogin(account, hasBalance),
    );
  }

  redirectUserOnLogin(account: AccountRecord, hasBalance: boolean): void {
    this.postLoginSteps.redirect(account, hasBalance, this.route.snapshot.queryParams).finally(() => {
      this.isLeaving = false;
      this.isLoginInProgress = false;
    });
  }

  onTwoFactorLogin(code: string): void {
    if (this.isLoginInProgress) {
      return;
    }
    this.resetTwoFactorLoginMessages();
    const pendingCode = this.userService.getTwoFactorLoginAuthCode() ?? '';
    this.isLoginInProgress = true;
    this.loginByOauthTwoFactorService
      .login(pendingCode, code)
      .pipe(
        take(1),
        switchMap((account) => this.userService.processUserAfterLogin(account)),
        finalize(() => this.endAttemptUnlessLeaving()),
      )
      .subscribe({
        next: (user) => {
          if (user) this.onLogin(user);
        },
        error: (error: unknown) => (this.twoFactorLoginErrorMessage = oauthErrorCode(error)),
      });
  }

  onSendPinCode(): void {
    if (this.isPinCodeRequestInProgress) {
      return;
    }
    this.resetTwoFactorLoginMessages();
    this.isPinCodeRequestInProgress = true;
    this.userApi
      .sendPinCode(this.userService.getTwoFactorLoginAuthCode() ?? '')
      .pipe(finalize(() => (this.isPinCodeRequestInProgress = false)))
      .subscribe({
        next: () => (this.twoFactorLoginSuccessMessage = this.CODE_SENT_MSG),
        error: (error: unknown) => {
          // 406: the pending code has run out; a new password login asks for a fresh one.
          if (error instanceof HttpErrorResponse && error.status === 406) this.login();
        },
      });
  }

  onTwoFactorLoginCancel(): void {
    this.isTwoFactorLogin = false;
    this.resetTwoFactorLoginMessages();
    this.errorService.updateError(null);
  }

  resetTwoFactorLoginMessages(): void {
    this.twoFactorLoginErrorMessage = '';
    this.twoFactorLoginSuccessMessage = '';
  }

  /** The clinic login turns biometric login off. */
  protected isBiometricLoginOffered(): boolean {
    return true;
  }

  /** Runs one login request after the sign-out and hands its account on. */
  protected runLoginAttempt(request: () => Observable<AccountRecord | undefined>): void {
    this.isLoginInProgress = true;
    this.signedOut
      .pipe(
        take(1),
        switchMap(() => request()),
        take(1),
        switchMap((account) => this.userService.processUserAfterLogin(account)),
        finalize(() => this.endAttemptUnlessLeaving()),
      )
      // A refused login reaches the screen through the error stream.
      .subscribe({ next: (user) => this.handleTwoFactorAuth(user), error: () => undefined });
  }

  private startPasswordLogin(): void {
    const { username, password } = this.loginForm.getRawValue();
    const grantType = this.configService.getAppConfig().defaultAccessGrantType;
    const strategy = this.loginFactory.getService<CredentialLoginStrategy>(grantType);
    if (!strategy) {
      console.error(`No login strategy for the grant type ${grantType}`);
      this.isLoginInProgress = false;
      return;
    }
    this.runLoginAttempt(() => strategy.login(username, password));
  }

  private endAttemptUnlessLeaving(): void {
    if (!this.isLeaving) {
      this.isLoginInProgress = false;
    }
  }

  private signOutSilently(): void {
    let isDone = false;
    const afterSignOut = () => {
      if (isDone) return;
      isDone = true;
      this.signedOut.next();
      this.signedOut.complete();
      this.translateService.setDefaultValues();
      this.translateService.initTranslationInfo(() => this.onTranslationsLoaded(this.translateService.getLanguage()));
    };
    this.logoutService.logout(true).subscribe({
      next: afterSignOut,
      complete: afterSignOut,
      error: (error: unknown) => {
        console.error('Sign-out before login failed', error);
        afterSignOut();
      },
    });
  }

  private keepPushRegistration(): void {
    this.pushService
      .registration()
      .pipe(
        filter((event): event is PushRegistrationEvent => !!event),
        tap((event) => (this.registerEvent = event)),
        takeUntilDestroyed(this.destroyRef),
        // Still written when the screen closes within the delay.
        delay(500),
        switchMap((event) => this.userService.saveLoginData('pushId', event.registrationId)),
      )
      .subscribe({ error: (error: unknown) => console.error('Push registration id could not be kept', error) });
  }

  private detectBiometricSensor(): void {
    if (!this.biometric.isPluginPresent()) {
      return;
    }
    from(this.biometric.isAvailable())
      .pipe(
        filter((type) => !!type),
        delay(300),
        tap((type) => (this.authMode = type)),
        switchMap(() => this.signedOut.pipe(take(1))),
        switchMap(() => this.getLoginData()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (loginData) => {
          this.isBiometricAuthAvailable =
            !!this.authMode && !!loginData?.id && !!loginData.ticket && loginData.isBiometricAllow === 'yes';
          if (this.isBiometricAuthAvailable) this.showAuthAlert();
        },
        error: (error: unknown) => console.error('Biometric availability check failed', error),
      });
  }
}
