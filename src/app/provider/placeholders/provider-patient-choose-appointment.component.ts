import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  selector: 'app-provider-patient-choose-appointment',
  template: '<h1>Choose appointment</h1>',
})
export class ProviderPatientChooseAppointmentComponent {}
