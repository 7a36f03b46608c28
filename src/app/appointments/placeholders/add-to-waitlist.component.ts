import { Component, Input } from '@angular/core';

/**
 * Placeholder until the scheduling subsystem builds the wait-list link. It takes the real inputs
 * and shows nothing: the link appears only for clinics whose wait-list module is active.
 */
@Component({
  selector: 'lib-add-to-waitlist',
  template: '',
})
export class AddToWaitlistComponent {
  @Input() clinicId?: number;
  @Input() appointmentId?: number;
  @Input() consultationTypeId?: number;
  @Input() startAt?: string;
  @Input() timezone?: string;
  @Input() isInWaitlist?: boolean;
  @Input() isProviderView?: boolean;
}
