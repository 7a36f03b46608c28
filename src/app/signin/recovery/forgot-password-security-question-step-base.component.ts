import { Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ForgotPasswordApiService } from './forgot-password-api.service';
import type { SecurityQuestionRecord } from './recovery.models';
import { RecoveryStepBase } from './recovery-step-base';

/** Step 2 of password recovery: the answer to the account's question. */
@Directive()
export abstract class ForgotPasswordSecurityQuestionStepBaseComponent extends RecoveryStepBase implements OnInit {
  private readonly forgotPasswordApi = inject(ForgotPasswordApiService);

  securityQuestionResponse?: SecurityQuestionRecord | null;

  ngOnInit(): void {
    this.form = this.forgotCredentialService.createSecurityReplyForm();
    this.securityQuestionResponse = this.forgotCredentialService.securityQuestionResponse();
  }

  onBackClick(): void {
    this.goTo('../username-step');
  }

  /** A step opened with an account but no question (the username wizard's) has nothing to answer. */
  get canContinue(): boolean {
    return !!this.form?.valid && !!this.securityQuestionResponse && !this.isRequestInProgress();
  }

  onNextClick(): void {
    const question = this.securityQuestionResponse;
    if (!this.canContinue || !question) return;
    const answer = String(this.form?.value['answer'] ?? '');
    this.isRequestInProgress.set(true);
    this.forgotPasswordApi
      .getSecurityQuestionReply(answer, question.id, this.kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply?.success) {
            this.error.set(this.forgotCredentialService.securityQuestionFalseReplyError);
            this.isRequestInProgress.set(false);
            return;
          }
          this.forgotCredentialService.setSecurityQuestionReply(reply, answer);
          this.forgotCredentialService.changeChannelFormats();
          this.goTo('../receive-password-channel-step');
        },
        error: (error) => this.failed(error),
      });
  }
}
