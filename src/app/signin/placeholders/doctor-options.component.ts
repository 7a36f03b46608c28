import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-doctor-options',
  template: '<h1>Doctor registration options</h1>',
})
export class DoctorOptionsComponent {}
