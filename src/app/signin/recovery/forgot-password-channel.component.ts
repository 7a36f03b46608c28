import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { ForgotPasswordChannelStepBaseComponent } from './forgot-password-channel-step-base.component';
import { ForgotPasswordPaginationComponent } from './forgot-password-pagination.component';
import { RecoveryChannelOptionsComponent } from './recovery-channel-options.component';

@Component({
  selector: 'app-forgot-password-channel',
  imports: [TranslatePipe, ForgotPasswordPaginationComponent, RecoveryChannelOptionsComponent],
  templateUrl: './channel-step.template.html',
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordChannelComponent extends ForgotPasswordChannelStepBaseComponent {
  readonly legend = 'Choose how to receive the new password';
}
