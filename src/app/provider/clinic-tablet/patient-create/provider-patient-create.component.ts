/*
 * Lets a person register on the clinic's tablet, then signs them in and opens the booking page.
 * The form lives in the child component, and the creation steps object sits between it and this
 * page: saving and the created answer are both passed to it, and it holds the callbacks for
 * signing in and for showing a failure. Until the sign-in the page runs as the clinic, so a
 * sign-in that fails ends the new patient's turn before the error is passed on.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Observable, catchError, from, switchMap, take, throwError } from 'rxjs';
import { LoginByTokenService } from '../../../core/auth/strategies/login-by-token.service';
import { ClinicTurnService } from '../../../core/services/clinic-turn.service';
import { UserService } from '../../../core/services/user.service';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';
import { PatientCreateComponent } from '../../patient-create/patient-create.component';
import type { CreatedUserRecord } from '../../patient-create/patient-create.models';
import { PatientCreationSteps } from '../../patient-create/patient-creation-steps';
import { ClinicBasePageComponent } from '../bases/clinic-base-page.component';

export const SELF_REGISTRATION_ROUTE = 'provider/patient-create';
export const SIGN_IN_FAILED = 'Unknown error occurred. Try again later.';
const BOOKING_ROUTE = 'user/appointment/create';

/**
 * A person who is not yet the clinic's patient registers on the tablet, is signed in with the
 * token the creation answered, and goes on to book an appointment.
 */
@Component({
  selector: 'app-provider-patient-create',
  imports: [PatientCreateComponent, RouterLink, SvgIconComponent, TranslatePipe],
  templateUrl: './provider-patient-create.component.html',
  styleUrl: '../../patient-create/patient-create-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPatientCreateComponent extends ClinicBasePageComponent {
  private readonly loginByTokenService = inject(LoginByTokenService);
  private readonly userService = inject(UserService);
  private readonly clinicTurnService = inject(ClinicTurnService);

  /**
   * Undefined until the view has been rendered, which is why the type is optional.
   */
  @ViewChild(PatientCreateComponent) patientCreateComponent?: PatientCreateComponent;
  readonly backIcon: SvgIconParams = { name: 'arrow-left', color: '#505050' };
  readonly error = signal('');
  /**
   * Arrow functions keep this page as their context when the steps object calls them later.
   */
  readonly steps = new PatientCreationSteps(
    (answer) => this.signInAndBook(answer),
    () => this.error.set(SIGN_IN_FAILED),
  );

  /**
   * The redirect is passed as a callback to the logout, with this page's own route as its
   * argument.
   */
  chooseClinic(): void {
    this.clinicAuthService.logout(() => this.redirectOnLogout(SELF_REGISTRATION_ROUTE));
  }

  /**
   * The old message is cleared first, so a new attempt does not start under the failure of the
   * last one.
   */
  createPatient(): void {
    this.error.set('');
    this.steps.save(this.patientCreateComponent);
  }

  onPatientCreate(answer: CreatedUserRecord): void {
    this.error.set('');
    this.steps.onCreated(answer, this.patientCreateComponent);
  }

  /**
   * The order matters: the token gives the account, the account is processed into a user, and only
   * then does the page navigate. Just the first account is taken, because a later one would
   * restart the steps after it. An error at any of these steps reaches the same clean-up. The
   * destroy reference is passed explicitly because this runs outside an injection context.
   */
  private signInAndBook(answer: CreatedUserRecord): Observable<unknown> {
    return this.loginByTokenService.login(answer.token).pipe(
      take(1),
      switchMap((account) => this.userService.processUserAfterLogin(account)),
      switchMap((user) => {
        // A login that yields no user is turned into an error, so it takes the same way back to
        // the clinic as a refused one.
        if (!user) return throwError(() => new Error('The new patient could not be signed in'));
        return from(this.router.navigateByUrl(BOOKING_ROUTE));
      }),
      catchError((error: unknown) => this.backToClinic(error)),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** The page runs as the clinic: a sign-in that failed half-way must not leave the new patient current. */
  private backToClinic(error: unknown): Observable<never> {
    // The first error is thrown again once the turn has ended, so the caller still sees a failure
    // and not a completed sign-in.
    return this.clinicTurnService.endSelfRegisteredTurn().pipe(switchMap(() => throwError(() => error)));
  }
}
