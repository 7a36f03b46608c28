import { Directive, EventEmitter, Input, Output } from '@angular/core';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { ProviderRecord } from '../../core/api/models/provider.models';

/** A board row's patient: a tap on the name hands the patient id to the board. */
@Directive()
export abstract class AppointmentRowBaseComponent {
  @Input({ required: true }) appointment!: AppointmentRecord;
  @Input() scheduleProviders: ProviderRecord[] = [];
  @Output() readonly patientSelected = new EventEmitter<number>();

  goToPatientView(patientId: number | undefined): void {
    if (patientId != null) this.patientSelected.emit(patientId);
  }
}
