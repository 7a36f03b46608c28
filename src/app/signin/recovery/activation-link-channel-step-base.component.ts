/*
 * Fixes the labels, the way back and the server call for sending an activation link; options,
 * checks and Next come from the base class.
 */
import { Directive } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';
import { AccountChannelStepBase } from './account-channel-step-base';

/** Step 4 of password recovery: an account never activated picks where its activation link goes. */
@Directive()
export abstract class ActivationLinkChannelStepBaseComponent extends AccountChannelStepBase {
  protected readonly smsLabel = 'Text to phone number';
  protected readonly emailLabel = 'E-mail to';
  protected readonly previousStep = '../username-step';

  protected send(accountId: number, channel: CredentialChannelEnum): Observable<unknown> {
    // Returned without subscribing: `onNextClick` hands the observable to `sendCredential`.
    return this.userApi.sendActivationLink(accountId, { channel });
  }
}
