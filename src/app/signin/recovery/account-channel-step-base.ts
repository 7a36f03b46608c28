/*
 * Offers the found account's phone and e-mail as two channels and sends the credential to the
 * chosen one. Subclasses supply the labels, the way back and the server call. Initialisation
 * copies the account from the recovery service and builds the options from that copy; Next passes
 * the subclass's call to the inherited `sendCredential`, with a function that tells where it went.
 */
import { Directive, OnInit, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { UserApiService } from '../../core/api/user-api.service';
import { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';
import type { RecoveryChannelOption } from './recovery-channel-options.component';
import type { FoundUserRecord } from './recovery.models';
import { RecoveryStepBase } from './recovery-step-base';

/**
 * A step that sends something to the found account on the channel the user picks (both are on
 * file): the activation link, or the user name. Its final step says where it went.
 */
@Directive()
export abstract class AccountChannelStepBase extends RecoveryStepBase implements OnInit {
  protected readonly userApi = inject(UserApiService);

  userResponse?: FoundUserRecord | null;
  channelOptions: RecoveryChannelOption[] = [];

  protected abstract readonly smsLabel: string;
  protected abstract readonly emailLabel: string;
  protected abstract readonly previousStep: string;

  /** The call that sends the credential on the channel. */
  protected abstract send(accountId: number, channel: CredentialChannelEnum): Observable<unknown>;

  ngOnInit(): void {
    this.form = this.forgotCredentialService.createChannelForm();
    this.userResponse = this.forgotCredentialService.foundUserResponse();
    // Both entries are listed whatever the account holds: a null phone, or no account, gives an
    // empty value.
    this.channelOptions = [
      {
        type: CredentialChannelEnum.SMS,
        label: this.smsLabel,
        value: this.userResponse?.phone ?? '',
        separator: '\u00a0',
      },
      {
        type: CredentialChannelEnum.EMAIL,
        label: this.emailLabel,
        value: this.userResponse?.email ?? '',
        separator: ' ',
      },
    ];
  }

  onBackClick(): void {
    this.goTo(this.previousStep);
  }

  get canContinue(): boolean {
    return !!this.form?.valid && !this.isRequestInProgress();
  }

  onNextClick(): void {
    const channel = this.form?.value['channel'] as CredentialChannelEnum | '';
    const account = this.userResponse;
    // An account id that is missing or 0 stops here too, before the request is marked as running.
    if (!this.canContinue || !channel || !account?.id) return;
    // Set before the call starts, so a second click fails `canContinue` and sends nothing.
    this.isRequestInProgress.set(true);
    const value = channel === CredentialChannelEnum.EMAIL ? account.email : account.phone;
    this.sendCredential(this.send(account.id, channel), () => ({ type: channel, value: value ?? '' }));
  }
}
