import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { LoginComponent } from '../login/login.component';

/**
 * The check-in edition's start page: the patient login, and the two ways for staff into the
 * clinic login. Everything but the template is the login screen's, except that a second factor,
 * which this page has no place for, is named instead of passed over in silence.
 */
@Component({
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe],
  templateUrl: './check-in-login.component.html',
  styleUrl: './check-in-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInLoginComponent extends LoginComponent {
  readonly patientSearchQuery = { redirectTo: 'provider/patient/search' };
  readonly patientCreateQuery = { redirectTo: 'provider/patient-create' };
  readonly SECOND_STEP_ELSEWHERE_MSG =
    'This account needs a second sign-in step that this page does not offer. Please sign in with the patient app, or ask the front desk for help.';
  /** The last login asked for a second factor. */
  readonly isSecondStepElsewhere = signal(false);

  override login(): void {
    if (!this.isLoginInProgress()) this.isSecondStepElsewhere.set(false);
    super.login();
  }

  protected override onSecondFactorPending(): void {
    this.isSecondStepElsewhere.set(true);
  }
}
