import { Component } from '@angular/core';

/** Placeholder until the appointments subsystem builds this screen. */
@Component({
  selector: 'app-appointment-create-clinic-select',
  template: '<h1>Select clinic</h1>',
})
export class AppointmentCreateClinicSelectComponent {}
