/*
 * Runs a multi-step sign-up in which one step service at a time supplies the form and the request
 * body. Moving on copies the form's values into `signUpRequest` and `securityData`, from which the
 * next form is built, so entered values survive going back and forth. `phoneValidation` leads to
 * the login step and `goToCreate` to the create step; `submitForm` then creates the account, signs
 * in, saves the security question and redirects. These three share `isRequestInProgress`, so one
 * request chain runs at a time, and `creation` and `signedInRole` record how far a failed Submit
 * got.
 */
import {
  afterNextRender,
  computed,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { catchError, map, Observable, of, switchMap, tap } from 'rxjs';
import { InfoService } from '../../core/api/info.service';
import type { SignUpAnswer } from '../../core/api/models/user.models';
import { UserApiService } from '../../core/api/user-api.service';
import { LoginByTokenService } from '../../core/auth/strategies/login-by-token.service';
import { ConfigService } from '../../core/config/config.service';
import { APP_CONFIG } from '../../core/config/config.tokens';
import { CustomValidatorsService } from '../../core/services/custom-validators.service';
import { UserService } from '../../core/services/user.service';
import type { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { fieldErrorList } from '../registration-errors';
import { SignUpCreationService } from './sign-up-creation.service';
import { SignUpFactoryService } from './sign-up-factory.service';
import { SignUpNameService } from './sign-up-name.service';
import { signUpRedirectTarget } from './sign-up-redirect';
import { isSignUpDateRangeService, type SignUpStepService } from './sign-up-step.service';
import type { SignUpDateRange, SignUpRequest, SignUpSecurityData, SignUpStep } from './sign-up.models';

/** The sign-up logic; the screen's template is its subclass's. */
@Directive()
export abstract class SignUpBaseComponent {
  private readonly factory = inject(SignUpFactoryService);
  private readonly infoService = inject(InfoService);
  private readonly userApi = inject(UserApiService);
  private readonly signUpCreation = inject(SignUpCreationService);
  private readonly loginByToken = inject(LoginByTokenService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly appConfig = inject(APP_CONFIG);
  private readonly customValidators = inject(CustomValidatorsService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  protected readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined when the subclass's template has no element with this reference; `goTo` then moves
   * no focus.
   */
  private readonly stepHeading = viewChild<ElementRef<HTMLElement>>('stepHeading');

  readonly signUpTitle = 'Sign Up';
  // A failed list leaves only "Select ", so the info step cannot be passed.
  readonly genderList$: Observable<string[]> = this.infoService.getPublicGenderList().pipe(catchError(() => of([])));
  // What was entered so far; each change comes with a new step or form, which re-renders the screen.
  signUpRequest: SignUpRequest = {};
  /**
   * Held apart from `signUpRequest` because it is sent in a call of its own after signing in. It
   * stays null until a form with both fields has been read.
   */
  securityData: SignUpSecurityData | null = null;
  /**
   * The first step. Initialisers run from top to bottom, and the form below reads this signal,
   * `signUpRequest` and `securityData`, so it has to stay under all three.
   */
  readonly signUpService = signal<SignUpStepService>(inject(SignUpNameService));
  readonly signUpForm = signal<FormGroup>(this.signUpService().createForm(this.signUpRequest, this.securityData));
  /** The birth dates the active step accepts, read when the step opens. */
  readonly dateRange = computed<SignUpDateRange | null>(() => {
    const service = this.signUpService();
    return isSignUpDateRangeService(service) ? service.getDateRange() : null;
  });
  /** A request is out. Its release re-renders the screen, with the errors its answer set on the form. */
  readonly isRequestInProgress = signal(false);

  // Once the account exists (and once it has signed in), a new Submit after a later failure
  // continues from the failed call instead of posting the account a second time.
  private readonly creation = signal<SignUpAnswer | null>(null);
  /**
   * Set once signing in has fully succeeded. If saving the security question fails after that, the
   * next Submit skips the login and repeats just that save.
   */
  private signedInRole: UserRoleEnum | null = null;

  /**
   * The account exists: the earlier steps' data went into it. Going back to change them would
   * only look like a change, since the next Submit continues with the account made of the old.
   */
  get isAccountCreated(): boolean {
    return this.creation() !== null;
  }

  /**
   * An unknown step name changes nothing: the current service and form stay.
   */
  setSignUpServiceByStep(step: SignUpStep): void {
    const service = this.factory.getSignUpServiceByStep(step);
    if (!service) return;
    this.signUpService.set(service);
    this.createSignUpForm();
  }

  /**
   * Builds the form afresh from the stored values. What was typed since the last `prepareFormData`
   * is lost, so callers that want to keep it must run that first.
   */
  createSignUpForm(): void {
    this.signUpForm.set(this.signUpService().createForm(this.signUpRequest, this.securityData));
  }

  prepareFormData(): void {
    // The raw value includes disabled controls, which `value` would leave out. The question and
    // answer are split off here so that they do not end up in the account's request.
    const { securityQuestion, securityAnswer, ...values } = this.signUpForm().getRawValue() as Record<string, unknown>;
    if (securityQuestion !== undefined && securityAnswer !== undefined) {
      this.securityData = { question: String(securityQuestion), answer: String(securityAnswer) };
    }
    // Merges instead of replacing: `{ firstName: 'Ana' }` followed by a form holding `username`
    // keeps both, and a field entered again takes its newer value.
    this.signUpRequest = { ...this.signUpRequest, ...(values as SignUpRequest) };
  }

  /**
   * The values must be saved before the step changes, because the change replaces the form they
   * are read from. Once the account exists the call does nothing.
   */
  goTo(step: SignUpStep): void {
    if (this.isAccountCreated) return;
    this.prepareFormData();
    this.setSignUpServiceByStep(step);
    // The new step's fields replace the old ones: a screen reader is taken to its description.
    afterNextRender(() => this.stepHeading()?.nativeElement.focus(), { injector: this.injector });
  }

  /**
   * Success of the call is what accepts the number; the content of its answer is not read. The
   * request is not started while another runs or while a control is invalid.
   */
  phoneValidation(): void {
    if (this.isRequestInProgress() || this.isErrorInForm()) return;
    const control = this.signUpForm().get('mobilePhone');
    this.isRequestInProgress.set(true);
    this.infoService
      .publicPhoneValidation({ phone: String(control?.value ?? ''), region: 'US', type: 'mobile' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isRequestInProgress.set(false);
          this.goTo('login');
        },
        error: () => {
          this.isRequestInProgress.set(false);
          // This makes the control invalid, so `isErrorInForm` blocks another attempt until the
          // value is edited, which runs the validators again and clears the error.
          control?.setErrors({ mobilePhone: true });
          control?.markAsTouched();
        },
      });
  }

  goToCreate(): void {
    if (this.isRequestInProgress() || this.isErrorInForm() || this.isErrorPasswordMatch()) return;
    this.prepareFormData();
    // Kept from the time of sending, so that the answer's errors land on the form that was
    // submitted.
    const form = this.signUpForm();
    this.isRequestInProgress.set(true);
    this.userApi
      .checkUserPublic(this.signUpService().getSignUpRequest(this.signUpRequest))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isRequestInProgress.set(false);
          if (!answer.userExists) {
            this.goTo('create');
          } else {
            // Set on the form, not on a control, so it does not stop a new attempt:
            // `isErrorInForm` looks at controls alone. `username` is chosen when the answer says
            // the name itself matched, `userExists` otherwise.
            form.setErrors(answer.username === true ? { username: true } : { userExists: true });
          }
        },
        error: (error: unknown) => {
          this.isRequestInProgress.set(false);
          const usernameErrors = fieldErrorList(error, 'username');
          if (usernameErrors) {
            // The first text is kept as the control's error; an empty list still marks the field,
            // with an empty text.
            form.get('username')?.setErrors({ api: String(usernameErrors[0] ?? '') });
            form.get('username')?.markAsTouched();
          }
          // Placed on the form, where `isErrorMobilePhone` looks for it; the spread keeps form
          // errors that are already there.
          if (fieldErrorList(error, 'mobilePhone')) form.setErrors({ ...form.errors, mobilePhone: true });
        },
      });
  }

  submitForm(): void {
    if (this.isRequestInProgress() || this.isErrorInForm()) return;
    this.prepareFormData();
    const securityData = this.securityData;
    // Checked before the account is created, since the last call of the chain could not be made
    // without these data.
    if (!securityData) return;
    this.isRequestInProgress.set(true);
    const creation = this.creation();
    // The creation outlives the page (see SignUpCreationService); signing in is this page's own.
    const created$ = creation
      ? of(creation)
      : this.signUpCreation
          .create(this.signUpService().getSignUpRequest(this.signUpRequest))
          .pipe(tap((answer) => this.creation.set(answer)));
    // Each stage is skipped if an earlier Submit finished it. After a failed login, the next
    // Submit starts from the stored creation; after a failed security save, it repeats only that.
    // `forget` waits for the sign-in, so until then a new visit can still pick the account up.
    // `takeUntilDestroyed` comes last in order to end the whole chain with the page.
    created$
      .pipe(
        switchMap((answer) => (this.signedInRole ? of(this.signedInRole) : this.signIn(answer))),
        tap(() => this.signUpCreation.forget()),
        switchMap((role) => this.userApi.patchSecurityData(securityData).pipe(map(() => role))),
        takeUntilDestroyed(this.destroyRef),
      )
      // A failure reaches the shared error stream, whose banner shows it; the step stays.
      .subscribe({
        // The in-progress flag stays set on success, so no second Submit can start while the
        // navigation runs.
        next: (role) => this.redirectTo(this.creation()?.redirectTo, role),
        error: () => this.isRequestInProgress.set(false),
      });
  }

  /**
   * The role is recorded as the last stage, so a failure while processing the user makes the next
   * Submit log in again. A user without a role gets the configured default.
   */
  private signIn(answer: SignUpAnswer): Observable<UserRoleEnum> {
    return this.loginByToken.login(answer.token).pipe(
      switchMap((account) => this.userService.processUserAfterLogin(account)),
      map((user) => (user?.role as UserRoleEnum | undefined) ?? this.appConfig.defaultUserRole),
      tap((role) => (this.signedInRole = role)),
    );
  }

  redirectTo(redirect: string | null | undefined, role: UserRoleEnum): void {
    const target = signUpRedirectTarget(
      redirect,
      this.configService.getDefaultRoute(role),
      this.configService.getMobile().brand,
    );
    void this.router.navigateByUrl(target);
  }

  isStepActive(step: SignUpStep): boolean {
    return this.signUpService().isStepActive(step);
  }

  isErrorOnField(field: string): boolean {
    return this.customValidators.isErrorOnField(field, this.signUpForm());
  }

  /**
   * Looks at the controls and not at the form's own errors. A `userExists` left by the last check
   * therefore does not block a retry.
   */
  isErrorInForm(): boolean {
    return Object.values(this.signUpForm().controls).some((control) => control.invalid);
  }

  /**
   * Compares two valid values: "Abcdefg1!" against "Abcdefg1?" is a mismatch, while an invalid
   * password or confirmation gives false and leaves the message to its own field.
   */
  isErrorPasswordMatch(): boolean {
    if (!this.isStepActive('login')) return false;
    const form = this.signUpForm();
    const password = form.get('password');
    const confirmation = form.get('confirmPassword');
    return !!password?.valid && !!confirmation?.valid && password.value !== confirmation.value;
  }

  /**
   * On a first pass both fields must have been touched, so no mismatch shows before the
   * confirmation is reached. Once a password has been stored, touching either one is enough. The
   * non-null assertions hold because a mismatch requires both controls.
   */
  isErrorPasswordMatchVisible(): boolean {
    if (!this.isErrorPasswordMatch()) return false;
    const form = this.signUpForm();
    const password = form.get('password')!;
    const confirmation = form.get('confirmPassword')!;
    return this.signUpRequest.password
      ? password.touched || confirmation.touched
      : password.touched && confirmation.touched;
  }

  isErrorUserExists(): boolean {
    return this.hasFormError('userExists');
  }

  isErrorUserName(): boolean {
    return this.hasFormError('username');
  }

  isErrorMobilePhone(): boolean {
    return this.hasFormError('mobilePhone');
  }

  /**
   * Without a path, `hasError` reads the form's own errors, so the `api` error on the user-name
   * control is not counted here.
   */
  private hasFormError(key: string): boolean {
    const form = this.signUpForm();
    return form.invalid && form.hasError(key);
  }
}
