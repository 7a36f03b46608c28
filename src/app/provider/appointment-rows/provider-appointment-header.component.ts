/*
 * Shows an appointment's header card and prepares what the lazily loaded video-call widget needs.
 * The appointment comes in through the inherited input; getters derive the visit kind and the
 * widget's inputs from it. A conversion reported by the widget runs back through `onConvert` to
 * the inherited `convert` output.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { VIDEO_CALL_WIDGET, type VideoCallWidgetInputs } from '../../core/contracts/check-in-widgets';
import { LazyWidgetComponent } from '../../ui-kit/components/lazy-widget/lazy-widget.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApplyTimezonePipe } from '../../ui-kit/pipes/apply-timezone.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { AppointmentCardBaseComponent } from './appointment-card-base.component';
import { VideoCallLinkActionsComponent } from './video-call-link-actions.component';

export const VIDEO_CALL_TYPE = 'video_call';

@Component({
  selector: 'app-provider-appointment-header',
  imports: [
    ApplyTimezonePipe,
    LazyWidgetComponent,
    RouterLink,
    SvgIconComponent,
    TranslatePipe,
    UpperCasePipe,
    VideoCallLinkActionsComponent,
    YvoDatePipe,
  ],
  templateUrl: './provider-appointment-header.component.html',
  styleUrl: './provider-appointment-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderAppointmentHeaderComponent extends AppointmentCardBaseComponent {
  readonly videoCallWidget = inject(VIDEO_CALL_WIDGET);
  /**
   * The arrow function keeps `this` bound to the card when the widget calls it.
   */
  readonly videoCallOutputs = { convert: () => this.onConvert() };

  get isVideoVisit(): boolean {
    return this.appointment.type === VIDEO_CALL_TYPE;
  }

  /**
   * A getter, because the appointment input is not yet set when field initializers run.
   */
  get videoCallInputs(): VideoCallWidgetInputs {
    return { appointment: this.appointment, videoCallText: '' };
  }
}
