import { Directive } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';
import { AccountChannelStepBase } from './account-channel-step-base';

/** Step 2 of username recovery: an account with both channels on file picks where the user name goes. */
@Directive()
export abstract class ForgotUsernameChannelStepBaseComponent extends AccountChannelStepBase {
  protected readonly smsLabel = 'Text to:';
  protected readonly emailLabel = 'Email to:';
  protected readonly previousStep = '../form-step';

  protected send(accountId: number, channel: CredentialChannelEnum): Observable<unknown> {
    return this.userApi.sendUsernamePublic(accountId, { channel });
  }
}
