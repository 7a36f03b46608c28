import { Component } from '@angular/core';

/** Placeholder until the appointments subsystem builds this screen. */
@Component({
  selector: 'app-appointment-details',
  template: '<h1>Appointment details</h1>',
})
export class AppointmentDetailsComponent {}
