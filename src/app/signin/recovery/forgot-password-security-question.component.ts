import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { AutoFocusDirective } from './auto-focus.directive';
import { ForgotPasswordPaginationComponent } from './forgot-password-pagination.component';
import { ForgotPasswordSecurityQuestionStepBaseComponent } from './forgot-password-security-question-step-base.component';

@Component({
  selector: 'app-forgot-password-security-question',
  imports: [ReactiveFormsModule, TranslatePipe, AutoFocusDirective, ForgotPasswordPaginationComponent],
  template: `
    @if (form) {
      <form class="recovery-step" [formGroup]="form" (ngSubmit)="onNextClick()">
        <p class="recovery-text">{{ 'Please enter the answer to your security question.' | translate }}</p>
        @if (securityQuestionResponse?.question; as question) {
          <p id="forgot-password-question" class="recovery-question">{{ question | translate }}</p>
        }
        <div class="recovery-field">
          <label for="forgot-password-answer">{{ 'Answer' | translate }}</label>
          <input
            id="forgot-password-answer"
            type="text"
            formControlName="answer"
            autocomplete="off"
            [libAutoFocus]="true"
            [attr.aria-describedby]="securityQuestionResponse?.question ? 'forgot-password-question' : null"
          />
        </div>
        <p class="recovery-error" role="alert" data-testid="recovery-error">
          @if (error(); as text) {
            {{ text | translate }}
          }
        </p>
        <app-forgot-password-pagination
          [disableNextButton]="!canContinue"
          (backClick)="onBackClick()"
          (nextClick)="onNextClick()"
        />
      </form>
    }
  `,
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordSecurityQuestionComponent extends ForgotPasswordSecurityQuestionStepBaseComponent {}
