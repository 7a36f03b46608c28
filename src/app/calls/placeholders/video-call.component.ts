import { Component, Input } from '@angular/core';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';

/**
 * Placeholder until the telehealth subsystem builds the video-visit button: it shows the button's
 * text for an appointment and starts nothing.
 */
@Component({
  selector: 'app-video-call',
  template: `@if (appointment) {
    <button type="button" class="video-call-placeholder" disabled>{{ videoCallText }}</button>
  }`,
})
export class VideoCallComponent {
  @Input() appointment?: AppointmentRecord | null;
  @Input() videoCallText = '';
}
