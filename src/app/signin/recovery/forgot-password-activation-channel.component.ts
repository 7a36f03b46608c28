/*
 * Concrete page for choosing where the activation link goes: it adds the question and the
 * template, while its base classes build the options, check the form and send.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ActivationLinkChannelStepBaseComponent } from './activation-link-channel-step-base.component';
import { ForgotPasswordPaginationComponent } from './forgot-password-pagination.component';
import { RecoveryChannelOptionsComponent } from './recovery-channel-options.component';

@Component({
  selector: 'app-forgot-password-activation-channel',
  imports: [TranslatePipe, ForgotPasswordPaginationComponent, RecoveryChannelOptionsComponent],
  templateUrl: './channel-step.template.html',
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordActivationChannelComponent extends ActivationLinkChannelStepBaseComponent {
  /**
   * The wording is fixed, so it names both channels even when the account holds only one.
   */
  readonly legend =
    "Looks like your account hasn't been activated yet. Would you like to receive your activation link by email or text?";
}
