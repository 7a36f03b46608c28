import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ForgotPasswordPaginationComponent } from './forgot-password-pagination.component';
import { ForgotUsernameChannelStepBaseComponent } from './forgot-username-channel-step-base.component';
import { RecoveryChannelOptionsComponent } from './recovery-channel-options.component';

@Component({
  selector: 'app-forgot-username-select-channel',
  imports: [TranslatePipe, ForgotPasswordPaginationComponent, RecoveryChannelOptionsComponent],
  templateUrl: './channel-step.template.html',
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotUsernameSelectChannelComponent extends ForgotUsernameChannelStepBaseComponent {
  readonly legend = 'Choose how to receive your username.';
}
