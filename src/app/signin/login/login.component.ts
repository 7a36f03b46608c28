import type { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  defer,
  filter,
  finalize,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import type { AccountRecord } from '../../core/auth/models/account.models';
import type { LoginDataRecord } from '../../core/auth/models/login-data.models';
import { ConfigService } from '../../core/config/config.service';
import type { ApiErrorRecord } from '../../core/events/api-error.models';
import type { PushRegistrationEvent } from '../../core/platform/push-notifications.port';
import { TranslateService } from '../../core/services/translate.service';
import { UserService } from '../../core/services/user.service';
import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { CredentialRecoveryLinkComponent } from '../credential-recovery-link/credential-recovery-link.component';
import { TwoFactorAuthComponent } from '../two-factor-auth/two-factor-auth.component';
import { BiometricLoginService, isTicketLoginReady } from './biometric-login.service';
import { LOGIN_PAGE_CONFIG_KEY, LoginPageDefaultConfig, type LoginPageConfig } from './login-page-config';
import { LoginPushRegistrationService } from './login-push-registration.service';
import { LoginRequestsService, isTicketLoginData } from './login-requests.service';
import { NoPendingCodeError } from './login-second-factor.service';
import { apiErrorBody, oauthErrorCode } from './oauth-error';
import { PostLoginStepsService } from './post-login-steps.service';
import { TwoFactorCodeHost } from './two-factor-code-host';

const BIOMETRIC_ICON_COLOR = '#03C5E5';

/**
 * The patient's login screen and the base of the other login screens, which bring their own
 * templates. Building it signs out whoever was signed in, without the "logOut" navigation.
 * The biometric prompt, the push registration, the second factor and the post-login steps live
 * in collaborators (the code step's messages in its base); this class holds the screen's state
 * and its entry points.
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent extends TwoFactorCodeHost implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly configService = inject(ConfigService);
  protected readonly userService = inject(UserService);
  protected readonly translateService = inject(TranslateService);
  private readonly loginRequests = inject(LoginRequestsService);
  private readonly biometricLogin = inject(BiometricLoginService);
  private readonly pushRegistration = inject(LoginPushRegistrationService);
  private readonly postLoginSteps = inject(PostLoginStepsService);

  readonly fingerprintIcon: SvgIconParams = { name: 'fingerprint', color: BIOMETRIC_ICON_COLOR };
  readonly faceIdIcon: SvgIconParams = { name: 'faceid', color: BIOMETRIC_ICON_COLOR };

  readonly loginPageConfig: LoginPageConfig;
  readonly loginForm: FormGroup<{ username: FormControl<string>; password: FormControl<string> }>;
  readonly error = signal<HttpErrorResponse | null | undefined>(null);
  /** The sensor type the device reports; any text, not only the three known ones. */
  readonly authMode = signal<string | undefined>(undefined);
  readonly isBiometricAuthAvailable = signal(false);
  /** Not shown: handed to the post-login steps. */
  registerEvent?: PushRegistrationEvent;
  readonly isTwoFactorAuth = signal<string | null | undefined>(null);
  /** A login request is on its way (or its redirect is): a second tap sends nothing. */
  readonly isLoginInProgress = signal(false);

  /**
   * Replays once the sign-out of construction has finished. Logins wait for it: on a device the
   * sign-out reads and writes back the login data, and must not clear a token that just came.
   */
  protected readonly signedOut = new ReplaySubject<void>(1);
  /** Each `errorNotification()` hands in a fresh error stream; only the latest is followed. */
  private readonly errorStreams = new Subject<Observable<HttpErrorResponse | null | undefined>>();
  private isLeaving = false;

  constructor() {
    super();
    this.loginPageConfig = this.route.snapshot.data[LOGIN_PAGE_CONFIG_KEY] ?? LoginPageDefaultConfig;
    this.signOutSilently();
    this.loginForm = new FormGroup({
      username: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
    this.errorStreams
      .pipe(
        switchMap((stream) => stream),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => this.error.set(error));
    this.keepPushRegistration();
    if (this.isBiometricLoginOffered()) {
      this.detectBiometricSensor();
    }
  }

  ngOnInit(): void {
    this.errorNotification();
  }

  /** The body of the failed request shown under the fields. */
  get errorBody(): ApiErrorRecord | null {
    return apiErrorBody(this.error());
  }

  errorNotification(): void {
    this.errorService.initError();
    this.errorStreams.next(this.errorService.activeError);
  }

  /** Called once the dictionary is in place after the sign-out. */
  onTranslationsLoaded(_language: string | undefined): void {}

  loginHandler(): void {
    if (this.loginForm.invalid || this.isLoginInProgress()) {
      return;
    }
    // Whatever the answer, the login goes on.
    const consent$ = this.biometricLogin.consentBeforeLogin(this.getLoginData(), this.authMode());
    this.runLoginAttempt(consent$.pipe(switchMap(() => this.passwordLogin())));
  }

  login(): void {
    if (this.isLoginInProgress()) {
      return;
    }
    this.runLoginAttempt(this.passwordLogin());
  }

  /** Asks for consent to biometric login and stores the answer; yields the answer. */
  showBiometricConfirmationDialog(): Observable<boolean> {
    return this.biometricLogin.askConsent(this.authMode());
  }

  getBiometricAuthMessage$(): Observable<string> {
    return this.biometricLogin.consentMessage(this.authMode());
  }

  showAuthAlert(): void {
    this.biometricLogin
      .prompt()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.loginByTicket(),
        error: (error: unknown) => console.error('Biometric check failed or was cancelled', error),
      });
  }

  loginByTicket(): void {
    if (this.isLoginInProgress()) {
      return;
    }
    const ticketLogin$ = this.getLoginData().pipe(
      take(1),
      // The biometric button is offered only for such a record; one changed since sends nothing.
      filter(isTicketLoginData),
      switchMap((loginData) => this.afterSignOut(this.loginRequests.ticket(loginData))),
    );
    this.runLoginAttempt(ticketLogin$);
  }

  handleTwoFactorAuth(account: AccountRecord | null | undefined): void {
    this.secondFactorOrSaved(account)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((saved) => this.onLogin(saved));
  }

  saveLoginData(account: AccountRecord): Observable<AccountRecord> {
    return this.userService.saveLoginData('id', account.memberId).pipe(
      switchMap(() => this.userService.saveLoginData('memberType', account.memberType)),
      map(() => account),
    );
  }

  getLoginData(): Observable<LoginDataRecord | undefined> {
    return this.loginRequests.loginData();
  }

  isLoginByFaceIdAvailable(): boolean {
    return this.authMode() === 'face';
  }

  isLoginByFingerprintAvailable(): boolean {
    const mode = this.authMode();
    return mode === 'biometric' || mode === 'finger';
  }

  showLogin(): void {
    this.isTwoFactorAuth.set(null);
  }

  /** The follow-up work of a signed-in device, then the redirect. */
  onLogin(account: AccountRecord): void {
    this.isLeaving = true;
    this.isLoginInProgress.set(true);
    this.leaveBy(this.postLoginSteps.afterLogin(account, this.registerEvent, this.route.snapshot.queryParams));
  }

  redirectUserOnLogin(account: AccountRecord, hasBalance: boolean): void {
    this.leaveBy(this.postLoginSteps.redirect(account, hasBalance, this.route.snapshot.queryParams));
  }

  onTwoFactorLogin(code: string): void {
    if (this.isLoginInProgress()) {
      return;
    }
    this.resetTwoFactorLoginMessages();
    this.isLoginInProgress.set(true);
    this.secondFactor
      .verifyCode(code)
      .pipe(
        finalize(() => this.endAttemptUnlessLeaving()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (user) => {
          if (user) this.onLogin(user);
        },
        error: (error: unknown) =>
          this.twoFactorLoginErrorMessage.set(
            error instanceof NoPendingCodeError ? error.message : oauthErrorCode(error),
          ),
      });
  }

  /** The token answer asked for a second factor; this screen shows the phone verification for it. */
  protected onSecondFactorPending(): void {}

  /** The clinic login turns biometric login off. */
  protected isBiometricLoginOffered(): boolean {
    return true;
  }

  /**
   * Runs one login and hands its account on: the second factor when one is pending, else the
   * login data and `onLogin`. A refused login reaches the screen through the error stream.
   */
  protected runLoginAttempt(request: Observable<AccountRecord | undefined>): void {
    this.isLoginInProgress.set(true);
    request
      .pipe(
        take(1),
        switchMap((account) => this.userService.processUserAfterLogin(account)),
        // The account's storing wrote the login data: an account comes out of it only once written.
        switchMap((user) => this.secondFactorOrSaved(user, true)),
        finalize(() => this.endAttemptUnlessLeaving()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (saved) => this.onLogin(saved), error: () => undefined });
  }

  /** `request` once the sign-out of construction has finished. */
  protected afterSignOut<T>(request: Observable<T>): Observable<T> {
    return this.signedOut.pipe(
      take(1),
      switchMap(() => request),
    );
  }

  /**
   * Records the pending second factor; with none pending (and an account) writes the login data
   * (unless `isSaved`: the account's storing already wrote it) and yields the account. A code step
   * that was pending before this login gets the sent notice.
   */
  private secondFactorOrSaved(account: AccountRecord | null | undefined, isSaved = false): Observable<AccountRecord> {
    if (this.isTwoFactorLogin()) {
      this.twoFactorLoginSuccessMessage.set(this.CODE_SENT_MSG);
    }
    const pending = this.secondFactor.pending();
    this.isTwoFactorAuth.set(pending.phoneToken);
    this.isTwoFactorLogin.set(pending.isCodeStep);
    if (pending.phoneToken || pending.isCodeStep) {
      this.onSecondFactorPending();
      return EMPTY;
    }
    // No account without a second factor means no token came: nothing to go on with.
    if (!account) {
      return EMPTY;
    }
    this.isLeaving = true;
    if (isSaved) return of(account);
    return this.saveLoginData(account).pipe(catchError(() => of(account)));
  }

  /** The password login with the form's values as they stand when it goes out. */
  private passwordLogin(): Observable<AccountRecord | undefined> {
    return defer(() => {
      const { username, password } = this.loginForm.getRawValue();
      return this.afterSignOut(this.loginRequests.password(username, password));
    });
  }

  /** Follows the redirect; the screen stays locked until the navigation has ended. */
  private leaveBy(redirect: Observable<void>): void {
    redirect
      .pipe(
        finalize(() => {
          this.isLeaving = false;
          this.isLoginInProgress.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private endAttemptUnlessLeaving(): void {
    if (!this.isLeaving) {
      this.isLoginInProgress.set(false);
    }
  }

  /** Not bound to the screen: a sign-out cut short would leave the previous member's data behind. */
  private signOutSilently(): void {
    this.loginRequests.signOut().subscribe(() => {
      this.signedOut.next();
      this.signedOut.complete();
      this.translateService.setDefaultValues();
      this.translateService.initTranslationInfo(() => this.onTranslationsLoaded(this.translateService.getLanguage()));
    });
  }

  private keepPushRegistration(): void {
    this.pushRegistration
      .registration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => (this.registerEvent = event));
  }

  private detectBiometricSensor(): void {
    this.biometricLogin
      .sensorType()
      .pipe(
        tap((type) => this.authMode.set(type)),
        switchMap(() => this.signedOut.pipe(take(1))),
        switchMap(() => this.getLoginData()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((loginData) => {
        this.isBiometricAuthAvailable.set(isTicketLoginReady(this.authMode(), loginData));
        if (this.isBiometricAuthAvailable()) this.showAuthAlert();
      });
  }
}
