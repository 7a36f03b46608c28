import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  selector: 'app-search-patient-for-appointment',
  template: '<h1>Search patient</h1>',
})
export class SearchPatientForAppointmentComponent {}
