import { Injectable, computed, inject, signal } from '@angular/core';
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
 * the steps be walked again in the tab, sending the earlier user another one. Where it went is
 * kept for that wizard's last page only, and only until that page (or the wizard) is left: the
 * next person in the tab must not read the earlier one's masked number.
 */
@Injectable({ providedIn: 'root' })
export class ForgotCredentialService {
  private readonly formBuilder = inject(FormBuilder);

  private readonly foundUser = signal<FoundUserRecord | null>(null);
  private readonly securityQuestion = signal<SecurityQuestionRecord | null>(null);
  private readonly securityQuestionReply = signal<SecurityQuestionReplyRecord | null>(null);
  private readonly acceptedAnswer = signal<string | null>(null);
  /** Where the credential went, and the wizard (its address, "/guest/forgot-password") that sent it. */
  private readonly sentTo = signal<{ record: ActivationChannelRecord; wizard: string } | null>(null);
  /** Counts the recoveries begun in the tab: a send answered after its recovery ended is dropped. */
  private run = 0;

  readonly foundUserResponse = this.foundUser.asReadonly();
  readonly securityQuestionResponse = this.securityQuestion.asReadonly();
  readonly securityQuestionReplyResponse = this.securityQuestionReply.asReadonly();
  readonly securityQuestionAnswer = this.acceptedAnswer.asReadonly();
  readonly selectedActivationChannel = computed(() => this.sentTo()?.record ?? null);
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

  /** Whether this wizard sent a credential: its last step may open to say where. */
  hasSent(wizard: string): boolean {
    return this.sentTo()?.wizard === wizard;
  }

  /** The recovery under way, to hand back to `finish` with a send's answer. */
  currentRun(): number {
    return this.run;
  }

  /**
   * A reset or a send succeeded: the wizard is over, only where it went stays for its last step.
   * False, with nothing kept, when the answer belongs to a recovery that ended meanwhile.
   */
  finish(sent: ActivationChannelRecord, wizard: string, run = this.run): boolean {
    if (run !== this.run) return false;
    this.clear();
    this.sentTo.set({ record: sent, wizard });
    return true;
  }

  /** Forgets everything the wizards learned: a new recovery begins (the choice page, a wizard left). */
  clear(): void {
    this.run++;
    this.foundUser.set(null);
    this.securityQuestion.set(null);
    this.securityQuestionReply.set(null);
    this.acceptedAnswer.set(null);
    this.sentTo.set(null);
  }
}
