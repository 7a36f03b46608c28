import { Component } from '@angular/core';

/** Placeholder until the appointments subsystem builds this screen. */
@Component({
  selector: 'app-appointment-create-confirm',
  template: '<h1>Schedule appointment</h1>',
})
export class AppointmentCreateConfirmComponent {}
