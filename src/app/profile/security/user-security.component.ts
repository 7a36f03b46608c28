import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, catchError, finalize, forkJoin, map, of, switchMap, take } from 'rxjs';
import { DoctorRegistrationService } from '../../core/api/doctor-registration.service';
import type { UserRecord } from '../../core/auth/models/login-data.models';
import { ErrorService } from '../../core/events/error.service';
import { AppointmentCreateNavigationService } from '../../core/services/appointment-create-navigation.service';
import { CurrentUserModelService } from '../../core/services/current-user-model.service';
import { pageAnswers, type SentFor } from '../../core/services/page-answers';
import { ProviderChangePasswordService } from '../../core/services/provider-change-password.service';
import { UserStorageService } from '../../core/services/user-storage.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { PasswordComplexityInfoComponent } from '../../ui-kit/components/password-complexity-info/password-complexity-info.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { firstGeneralErrorText } from '../server-error-text';
import { UserSecurityApiService } from './user-security-api.service';

export const PASSWORDS_DO_NOT_MATCH = 'Passwords do not match';
export const QUESTION_AND_REPLY_REQUIRED = 'Both security question and reply should be provided';

/**
 * What the server demands after a sign-in: a new password, a security question, or both. Both
 * are saved together; each one that succeeds clears its flag, so the next "Save" sends only what
 * is still due, and the page moves on only when nothing is.
 */
@Component({
  selector: 'app-user-security',
  imports: [FormsModule, PasswordComplexityInfoComponent, TranslatePipe],
  templateUrl: './user-security.component.html',
  styleUrl: '../_profile-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSecurityComponent implements OnInit {
  private readonly currentUserModel = inject(CurrentUserModelService);
  private readonly errorService = inject(ErrorService);
  private readonly securityApi = inject(UserSecurityApiService);
  private readonly doctorRegistration = inject(DoctorRegistrationService);
  private readonly providerChangePassword = inject(ProviderChangePasswordService);
  private readonly userStorage = inject(UserStorageService);
  private readonly bookingNavigation = inject(AppointmentCreateNavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = signal<UserRecord | undefined>(undefined);
  password = '';
  confirmPassword = '';
  question = '';
  answer = '';
  readonly passwordError = signal('');
  readonly questionError = signal('');
  /** Set back when a save ends, which also draws the page again for the flags the save cleared. */
  readonly isSaving = signal(false);
  private readonly sendForPage = pageAnswers();

  /**
   * Clinic staff are known by their member type, as the sign-in knows them: a staff account opened
   * in the patient build still changes its settings through the provider endpoints.
   */
  get isProvider(): boolean {
    return this.user()?.memberType === ParticipantTypeEnum.DOCTOR;
  }

  ngOnInit(): void {
    this.currentUserModel
      .getModel()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.user.set(user));
    this.errorService.initError();
  }

  save(): void {
    const user = this.user();
    if (!user || this.isSaving()) return;
    this.isSaving.set(true);
    const sentFor = this.sendForPage();
    // The saves run to their answers when the page closes: what they changed is stored for the
    // member who saved, so the page opened again does not ask again; only a page still there moves on.
    forkJoin([this.savePasswordStep(user, sentFor), this.saveQuestionStep(user, sentFor)])
      .pipe(
        switchMap(([isPasswordDone, isQuestionDone]) => {
          if (!isPasswordDone || !isQuestionDone || !sentFor.isForMember()) return of(false);
          if (this.isProvider) this.providerChangePassword.setIfProviderShouldChangePassword(false);
          return this.userStorage.setUser(user).pipe(map(() => true));
        }),
        finalize(() => this.isSaving.set(false)),
      )
      .subscribe({
        next: (isDone) => {
          if (isDone && sentFor.isForPage()) this.redirect(user);
        },
        error: () => undefined,
      });
  }

  private savePasswordStep(user: UserRecord, sentFor: SentFor): Observable<boolean> {
    if (!user.isResetPasswordRequired) return of(true);
    this.passwordError.set('');
    if (!this.password || this.password !== this.confirmPassword) {
      this.passwordError.set(PASSWORDS_DO_NOT_MATCH);
      return of(false);
    }
    const request = this.isProvider
      ? this.doctorRegistration.patchPassword(user.memberId, this.password)
      : this.securityApi.savePassword({ newPassword: this.password });
    return this.settle(
      request,
      sentFor,
      (error) => this.passwordError.set(error),
      () => (user.isResetPasswordRequired = false),
    );
  }

  private saveQuestionStep(user: UserRecord, sentFor: SentFor): Observable<boolean> {
    if (!user.isSecurityQuestionEmpty) return of(true);
    this.questionError.set('');
    const { question, answer } = this;
    if (!question && !answer) return of(true);
    if (!question || !answer) {
      this.questionError.set(QUESTION_AND_REPLY_REQUIRED);
      return of(false);
    }
    const request = this.isProvider
      ? this.doctorRegistration.patchSecurityQuestion(user.memberId, question, answer)
      : this.securityApi.updateQuestion({ question, answer });
    return this.settle(
      request,
      sentFor,
      (error) => this.questionError.set(error),
      () => (user.isSecurityQuestionEmpty = false),
    );
  }

  private settle(
    request: Observable<unknown>,
    sentFor: SentFor,
    showError: (text: string) => void,
    onDone: () => void,
  ): Observable<boolean> {
    return request.pipe(
      map(() => {
        if (sentFor.isForMember()) onDone();
        return true;
      }),
      catchError((failure: unknown) => {
        if (sentFor.isForPage()) showError(firstGeneralErrorText(failure));
        return of(false);
      }),
    );
  }

  private redirect(user: UserRecord): void {
    const queryParams = this.route.snapshot.queryParams;
    // The tree to go on in is the route role's, whatever the member type.
    const role = user.role === UserRoleEnum.PROVIDER ? UserRoleEnum.PROVIDER : UserRoleEnum.USER;
    if (this.bookingNavigation.isAppointmentBookingRequired(queryParams)) {
      void this.router.navigate([`/${role}/appointment`], {
        queryParams: { cameFrom: `${role}/security`, userId: user.id, ...queryParams },
      });
      return;
    }
    void this.router.navigateByUrl('');
  }
}
