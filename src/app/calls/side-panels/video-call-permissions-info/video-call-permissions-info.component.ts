/*
 * Hands its template two access flags bound by the parent and a help address from the app
 * configuration; it checks no permission itself.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../../ui-kit/pipes/translate.pipe';

/** Help shown while the app cannot use the camera or the microphone. */
@Component({
  selector: 'app-video-call-permissions-info',
  imports: [SvgIconComponent, TranslatePipe],
  templateUrl: './video-call-permissions-info.component.html',
  styleUrl: './video-call-permissions-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoCallPermissionsInfoComponent {
  /**
   * Both flags start as false, so a device whose flag the parent leaves unbound counts as
   * unavailable.
   */
  @Input() videoAccess = false;
  @Input() audioAccess = false;
  readonly helpUrl = inject(APP_CONFIG).videoCallOptions.permissionsHelpUrl;
}
