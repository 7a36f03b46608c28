import { Directive, OnInit, inject } from '@angular/core';
import { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';
import { ForgotPasswordApiService } from './forgot-password-api.service';
import type { RecoveryChannelOption } from './recovery-channel-options.component';
import type { SecurityQuestionReplyRecord } from './recovery.models';
import { RecoveryStepBase } from './recovery-step-base';

/** Step 3 of password recovery: where the temporary password goes, among the channels on file. */
@Directive()
export abstract class ForgotPasswordChannelStepBaseComponent extends RecoveryStepBase implements OnInit {
  private readonly forgotPasswordApi = inject(ForgotPasswordApiService);

  securityQuestionReplyResponse?: SecurityQuestionReplyRecord | null;
  channelOptions: RecoveryChannelOption[] = [];

  ngOnInit(): void {
    this.form = this.forgotCredentialService.createChannelForm();
    this.securityQuestionReplyResponse = this.forgotCredentialService.securityQuestionReplyResponse();
    const reply = this.securityQuestionReplyResponse;
    // A channel with nothing on file offers no button.
    this.channelOptions = [
      { type: CredentialChannelEnum.SMS, label: 'Text to:', value: reply?.mobilePhone ?? '', separator: '\u00a0' },
      { type: CredentialChannelEnum.EMAIL, label: 'E-mail to:', value: reply?.email ?? '', separator: ' ' },
    ].filter((option): option is RecoveryChannelOption => option.value !== '');
  }

  onBackClick(): void {
    this.goTo('../security-question-step');
  }

  get canContinue(): boolean {
    return !!this.form?.valid && !this.isRequestInProgress();
  }

  onNextClick(): void {
    const question = this.forgotCredentialService.securityQuestionResponse();
    const answer = this.forgotCredentialService.securityQuestionAnswer();
    const channel = this.form?.value['channel'] as CredentialChannelEnum | '';
    // The answer comes with the reply that offers the channels: without it there is nothing to send.
    if (!this.canContinue || !question || !channel || answer == null) return;
    this.isRequestInProgress.set(true);
    const reply = this.securityQuestionReplyResponse;
    const value = channel === CredentialChannelEnum.EMAIL ? reply?.email : reply?.mobilePhone;
    this.sendCredential(this.forgotPasswordApi.resetPasswordRequest(answer, question.id, channel, this.kind), () => ({
      type: channel,
      value: value ?? '',
      password: true,
    }));
  }
}
