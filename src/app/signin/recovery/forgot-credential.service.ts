import { Injectable, inject } from '@angular/core';
import { FormBuilder, Validators, type FormGroup } from '@angular/forms';
import { maskEmail, maskPhone } from './credential-masks';
import type {
  ActivationChannelRecord,
  FoundUserRecord,
  SecurityQuestionRecord,
  SecurityQuestionReplyRecord,
} from './recovery.models';

/**
 * What one recovery step learned, for the next: the account, its question, the server's reply, the
 * accepted answer and where the credential went. Memory only: a reload starts the wizards afresh,
 * and a sign-out does not touch it. Held addresses and numbers are the masked ones. Once the
 * credential went out, only where it went is kept: the account and the accepted answer would let
 * the steps be walked again in the tab, sending the earlier user another one.
 */
@Injectable({ providedIn: 'root' })
export class ForgotCredentialService {
  private readonly formBuilder = inject(FormBuilder);

  foundUserResponse?: FoundUserRecord | null;
  securityQuestionResponse?: SecurityQuestionRecord | null;
  securityQuestionReplyResponse?: SecurityQuestionReplyRecord | null;
  securityQuestionAnswer?: string | null;
  selectedActivationChannel?: ActivationChannelRecord | null;
  readonly securityQuestionFalseReplyError = 'Answer does not match what we have on file. Please try again.';

  createCheckUserForm(): FormGroup {
    return this.formBuilder.nonNullable.group({ username: ['', Validators.required] });
  }

  createSecurityReplyForm(): FormGroup {
    return this.formBuilder.nonNullable.group({ answer: ['', Validators.required] });
  }

  createChannelForm(): FormGroup {
    return this.formBuilder.nonNullable.group({ channel: ['', Validators.required] });
  }

  changePhoneFormat(phone: string | null | undefined): string | null {
    return maskPhone(phone);
  }

  changeEmailFormat(email: string | null | undefined): string | null {
    return maskEmail(email);
  }

  /** Replaces the held reply and account by masked copies; safe to call again. */
  changeChannelFormats(): void {
    const reply = this.securityQuestionReplyResponse;
    if (reply) {
      this.securityQuestionReplyResponse = {
        ...reply,
        email: this.changeEmailFormat(reply.email),
        mobilePhone: this.changePhoneFormat(reply.mobilePhone),
      };
    }
    const account = this.foundUserResponse;
    if (account) {
      this.foundUserResponse = {
        ...account,
        email: this.changeEmailFormat(account.email),
        phone: this.changePhoneFormat(account.phone),
      };
    }
  }

  /** Whether an earlier step left an account or a question: the later steps may open. */
  hasStarted(): boolean {
    return !!this.foundUserResponse || !!this.securityQuestionResponse;
  }

  /** Whether a credential went out: the last step may open to say where. */
  hasSent(): boolean {
    return !!this.selectedActivationChannel;
  }

  /** A reset or a send succeeded: the wizard is over, only where it went stays for the last step. */
  finish(sent: ActivationChannelRecord): void {
    this.clear();
    this.selectedActivationChannel = sent;
  }

  /** Forgets everything the wizards learned (the choice page opens a new one). */
  clear(): void {
    this.foundUserResponse = null;
    this.securityQuestionResponse = null;
    this.securityQuestionReplyResponse = null;
    this.securityQuestionAnswer = null;
    this.selectedActivationChannel = null;
  }
}
