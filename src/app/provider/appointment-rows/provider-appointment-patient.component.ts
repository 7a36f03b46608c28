/*
 * Gives the inherited patient row its template and styles; inputs, the `patientSelected` output
 * and the check for a missing patient id come from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { AppointmentRowBaseComponent } from './appointment-row-base.component';

@Component({
  selector: 'app-provider-appointment-patient',
  imports: [AvatarImageComponent],
  templateUrl: './provider-appointment-patient.component.html',
  styleUrl: './provider-appointment-patient.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderAppointmentPatientComponent extends AppointmentRowBaseComponent {}
