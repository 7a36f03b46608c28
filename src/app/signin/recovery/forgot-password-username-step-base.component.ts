import { Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UserApiService } from '../../core/api/user-api.service';
import { MOBILE_CONFIG } from '../../core/config/config.tokens';
import { ErrorService } from '../../core/events/error.service';
import { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';
import { UserRoleEnum } from '../../core/shared/enums/user-role.enum';
import { ForgotPasswordApiService } from './forgot-password-api.service';
import type { FoundUserRecord } from './recovery.models';
import { RecoveryStepBase } from './recovery-step-base';

/**
 * Step 1 of password recovery: the user name. Patients are looked up first (an account never
 * activated gets its activation link instead); staff are asked their question at once.
 */
@Directive()
export abstract class ForgotPasswordUsernameStepBaseComponent extends RecoveryStepBase implements OnInit {
  private readonly userApi = inject(UserApiService);
  private readonly forgotPasswordApi = inject(ForgotPasswordApiService);
  private readonly errorService = inject(ErrorService);

  readonly supportEmail = inject(MOBILE_CONFIG).supportEmail ?? '';
  readonly isSecurityQuestionAbsent = signal(false);

  ngOnInit(): void {
    this.errorService.initError();
    this.form = this.forgotCredentialService.createCheckUserForm();
  }

  get username(): string {
    return String(this.form?.value['username'] ?? '');
  }

  onBackClick(): void {
    this.goTo(this.role === UserRoleEnum.PROVIDER ? '/guest/login' : '/guest/credential-recovery-select');
  }

  onNextClick(): void {
    if (!this.form?.valid || this.isRequestInProgress()) return;
    this.isRequestInProgress.set(true);
    if (this.role === UserRoleEnum.PROVIDER) {
      this.proceedToSecurityQuestion();
    } else {
      this.proceedToUserFinding();
    }
  }

  proceedToUserFinding(): void {
    this.userApi
      .findUserByUsername(this.username)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (account) => this.onUserFound(account), error: (error) => this.failed(error) });
  }

  onUserFound(account: FoundUserRecord): void {
    this.forgotCredentialService.setFoundUserResponse(account);
    this.forgotCredentialService.changeChannelFormats();
    if (account.isActive) {
      this.proceedToSecurityQuestion();
    } else if (account.email && account.phone) {
      this.goTo('../activation-link-channel-step');
    } else {
      this.proceedToActivationLinkSending(account);
    }
  }

  proceedToSecurityQuestion(): void {
    this.forgotPasswordApi
      .getSecurityQuestion(this.username, this.kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer?.question) {
            this.forgotCredentialService.setSecurityQuestionResponse(answer);
            this.goTo('../security-question-step');
          } else {
            this.isSecurityQuestionAbsent.set(true);
            this.isRequestInProgress.set(false);
          }
        },
        error: (error) => this.failed(error),
      });
  }

  /** An inactive account with one channel on file gets its link there at once. */
  proceedToActivationLinkSending(account: FoundUserRecord): void {
    const channel = account.email ? CredentialChannelEnum.EMAIL : CredentialChannelEnum.SMS;
    const held = this.forgotCredentialService.foundUserResponse();
    const value = channel === CredentialChannelEnum.EMAIL ? held?.email : held?.phone;
    this.sendCredential(this.userApi.sendActivationLink(account.id, { channel }), () => ({
      type: channel,
      value: value ?? '',
    }));
  }
}
