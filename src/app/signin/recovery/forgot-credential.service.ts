import { Injectable, inject, signal } from '@angular/core';
import { FormBuilder, Validators, type FormGroup } from '@angular/forms';
import { maskEmail, maskPhone } from './credential-masks';
import type {
  ActivationChannelRecord,
  FoundUserRecord,
  SecurityQuestionRecord,
  SecurityQuestionReplyRecord,
} from './recovery.models';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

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

  private readonly foundUser = signal<FoundUserRecord | null>(null);
  private readonly securityQuestion = signal<SecurityQuestionRecord | null>(null);
  private readonly securityQuestionReply = signal<SecurityQuestionReplyRecord | null>(null);
  private readonly acceptedAnswer = signal<string | null>(null);
  private readonly sentTo = signal<ActivationChannelRecord | null>(null);

  readonly foundUserResponse = this.foundUser.asReadonly();
  readonly securityQuestionResponse = this.securityQuestion.asReadonly();
  readonly securityQuestionReplyResponse = this.securityQuestionReply.asReadonly();
  readonly securityQuestionAnswer = this.acceptedAnswer.asReadonly();
  readonly selectedActivationChannel = this.sentTo.asReadonly();
  readonly securityQuestionFalseReplyError = 'Answer does not match what we have on file. Please try again.';

  constructor() {
    // A recovery is its person's: nothing of it is left for whoever signs in next.
    declareMemberState({ name: 'account recovery', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () =>
      this.clear(),
    );
  }

  /** The account a look-up found, as the server gave it; `changeChannelFormats` masks it. */
  setFoundUserResponse(account: FoundUserRecord): void {
    this.foundUser.set(account);
  }

  setSecurityQuestionResponse(question: SecurityQuestionRecord): void {
    this.securityQuestion.set(question);
  }

  /** The matched answer and the server's reply to it; `changeChannelFormats` masks the reply. */
  setSecurityQuestionReply(reply: SecurityQuestionReplyRecord, answer: string): void {
    this.securityQuestionReply.set(reply);
    this.acceptedAnswer.set(answer);
  }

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
    const reply = this.securityQuestionReply();
    if (reply) {
      this.securityQuestionReply.set({
        ...reply,
        email: this.changeEmailFormat(reply.email),
        mobilePhone: this.changePhoneFormat(reply.mobilePhone),
      });
    }
    const account = this.foundUser();
    if (account) {
      this.foundUser.set({
        ...account,
        email: this.changeEmailFormat(account.email),
        phone: this.changePhoneFormat(account.phone),
      });
    }
  }

  /** Whether an earlier step left an account or a question: the later steps may open. */
  hasStarted(): boolean {
    return !!this.foundUser() || !!this.securityQuestion();
  }

  /** Whether a credential went out: the last step may open to say where. */
  hasSent(): boolean {
    return !!this.sentTo();
  }

  /** A reset or a send succeeded: the wizard is over, only where it went stays for the last step. */
  finish(sent: ActivationChannelRecord): void {
    this.clear();
    this.sentTo.set(sent);
  }

  /** Forgets everything the wizards learned (the choice page opens a new one). */
  clear(): void {
    this.foundUser.set(null);
    this.securityQuestion.set(null);
    this.securityQuestionReply.set(null);
    this.acceptedAnswer.set(null);
    this.sentTo.set(null);
  }
}
