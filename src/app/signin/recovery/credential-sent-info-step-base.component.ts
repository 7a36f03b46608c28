import { Directive, OnDestroy, OnInit } from '@angular/core';
import type { ActivationChannelRecord } from './recovery.models';
import { RecoveryStepBase } from './recovery-step-base';
import { sentInfoText } from './sent-info-text';

/** The last step of both wizards: where the credential went, said once. */
@Directive()
export abstract class CredentialSentInfoStepBaseComponent extends RecoveryStepBase implements OnInit, OnDestroy {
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

  /** The recovery ends with this page: opened again by address, it has nothing to say. */
  ngOnDestroy(): void {
    this.forgotCredentialService.clear();
  }
}
