import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { UserApiService } from '../../core/api/user-api.service';
import { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';
import { DateInputComponent } from '../../ui-kit/components/date-input/date-input.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { AutoFocusDirective } from './auto-focus.directive';
import { ForgotPasswordPaginationComponent } from './forgot-password-pagination.component';
import type { FoundUserRecord } from './recovery.models';
import { RecoveryStepBase } from './recovery-step-base';

/**
 * Step 1 of username recovery: the patient's name and date of birth. An account with one channel
 * on file gets its user name there at once; with both, the patient chooses on the next step.
 */
@Component({
  selector: 'app-forgot-username-form-step',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    DateInputComponent,
    AutoFocusDirective,
    ForgotPasswordPaginationComponent,
  ],
  template: `
    <form class="recovery-step" [formGroup]="usernameForm" (ngSubmit)="runForgotUsernameFlow()" (input)="resetError()">
      <p class="recovery-text">{{ 'Complete the form below with your information' | translate }}</p>
      <div class="recovery-field">
        <label for="forgot-username-first-name">{{ 'First Name' | translate }}</label>
        <input
          id="forgot-username-first-name"
          type="text"
          formControlName="firstName"
          autocomplete="given-name"
          [libAutoFocus]="true"
        />
      </div>
      <div class="recovery-field">
        <label for="forgot-username-last-name">{{ 'Last Name' | translate }}</label>
        <input id="forgot-username-last-name" type="text" formControlName="lastName" autocomplete="family-name" />
      </div>
      <fieldset class="recovery-choices">
        <legend>{{ 'Date of Birth' | translate }}</legend>
        <lib-date-input formControlName="birthDate" hideLabels />
      </fieldset>
      <p class="recovery-error" role="alert" data-testid="recovery-error">
        @if (error(); as text) {
          {{ text | translate }}
        }
      </p>
      <app-forgot-password-pagination
        [disableNextButton]="usernameForm.invalid || isRequestInProgress()"
        (backClick)="onBackClick()"
        (nextClick)="runForgotUsernameFlow()"
      />
    </form>
  `,
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotUsernameFormStepComponent extends RecoveryStepBase implements OnInit {
  private readonly userApi = inject(UserApiService);

  readonly usernameForm = inject(FormBuilder).nonNullable.group({
    firstName: ['', Validators.required],
    lastName: ['', Validators.required],
    birthDate: ['', Validators.required],
  });

  ngOnInit(): void {
    this.form = this.usernameForm;
  }

  onBackClick(): void {
    this.goTo('/guest/credential-recovery-select');
  }

  resetError(): void {
    this.error.set(null);
  }

  runForgotUsernameFlow(): void {
    if (this.usernameForm.invalid || this.isRequestInProgress()) return;
    this.isRequestInProgress.set(true);
    this.userApi
      .findUser(this.usernameForm.getRawValue())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (account) => this.onUserFound(account), error: (error) => this.failed(error, true) });
  }

  onUserFound(account: FoundUserRecord): void {
    this.forgotCredentialService.setFoundUserResponse(account);
    this.forgotCredentialService.changeChannelFormats();
    if (account.email && account.phone) {
      this.goTo('../channel-step');
      return;
    }
    const held = this.forgotCredentialService.foundUserResponse();
    const channel = account.email ? CredentialChannelEnum.EMAIL : CredentialChannelEnum.SMS;
    const value = channel === CredentialChannelEnum.EMAIL ? held?.email : held?.phone;
    this.sendCredential(
      this.userApi.sendUsernamePublic(account.id, { channel }),
      () => ({ type: channel, value: value ?? '' }),
      true,
    );
  }
}
