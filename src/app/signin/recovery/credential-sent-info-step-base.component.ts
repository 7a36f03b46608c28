import { Directive, OnInit } from '@angular/core';
import type { ActivationChannelRecord } from './recovery.models';
import { RecoveryStepBase } from './recovery-step-base';
import { sentInfoText } from './sent-info-text';

/** The last step of both wizards: where the credential went. */
@Directive()
export abstract class CredentialSentInfoStepBaseComponent extends RecoveryStepBase implements OnInit {
  selectedActivationChannel?: ActivationChannelRecord | null;
  isUsername = false;
  /** Empty when the step was opened by address with nothing sent: it then only offers the login. */
  sentText = '';

  ngOnInit(): void {
    this.selectedActivationChannel = this.forgotCredentialService.selectedActivationChannel();
    this.isUsername = this.router.url.includes('username');
    const record = this.selectedActivationChannel;
    this.sentText = record ? sentInfoText(record, this.isUsername) : '';
  }
}
