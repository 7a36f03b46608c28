import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { MergeCurrentQueryParamsPipe } from '../pipes/merge-current-query-params.pipe';
import { AutoFocusDirective } from './auto-focus.directive';
import { ForgotPasswordPaginationComponent } from './forgot-password-pagination.component';
import { ForgotPasswordUsernameStepBaseComponent } from './forgot-password-username-step-base.component';

export const NO_SECURITY_QUESTION_TEXT =
  'You need to have a security question set to use the forgot password feature, please email';

@Component({
  selector: 'app-forgot-password-username',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    MergeCurrentQueryParamsPipe,
    AutoFocusDirective,
    ForgotPasswordPaginationComponent,
  ],
  template: `
    @if (!isSecurityQuestionAbsent() && form) {
      <form class="recovery-step" [formGroup]="form" (ngSubmit)="onNextClick()">
        <p class="recovery-text">{{ 'Please enter your username.' | translate }}</p>
        <p class="recovery-hint">{{ '(Hint: Your username may be your email)' | translate }}</p>
        <div class="recovery-field">
          <label for="forgot-password-username">{{ 'Username' | translate }}</label>
          <input
            id="forgot-password-username"
            type="text"
            formControlName="username"
            autocomplete="username"
            autocapitalize="none"
            [libAutoFocus]="true"
            [attr.aria-describedby]="error() ? 'forgot-password-username-error' : null"
          />
        </div>
        <p id="forgot-password-username-error" class="recovery-error" role="alert" data-testid="recovery-error">
          @if (error(); as text) {
            {{ text | translate }}
          }
        </p>
        <app-forgot-password-pagination
          [disableNextButton]="form.invalid || isRequestInProgress()"
          (backClick)="onBackClick()"
          (nextClick)="onNextClick()"
        />
      </form>
    } @else {
      <div class="recovery-no-question">
        <p class="recovery-text" role="alert">{{ noQuestionText | translate }} {{ supportEmail }}</p>
        <a routerLink="/guest/landing" [queryParams]="null | mergeCurrentQueryParams">{{ 'Go back' | translate }}</a>
      </div>
    }
  `,
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordUsernameComponent extends ForgotPasswordUsernameStepBaseComponent {
  readonly noQuestionText = NO_SECURITY_QUESTION_TEXT;
}
