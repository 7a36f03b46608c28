import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-doctor-registration',
  template: '<h1>Doctor registration</h1>',
})
export class DoctorRegistrationComponent {}
