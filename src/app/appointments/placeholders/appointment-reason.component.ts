import { Component } from '@angular/core';

/** Placeholder until the appointments subsystem builds this screen. */
@Component({
  selector: 'app-appointment-reason',
  template: '<h1>Reason for visit</h1>',
})
export class AppointmentReasonComponent {}
