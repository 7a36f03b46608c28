import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  selector: 'app-provider-patient-check-in',
  template: '<h1>Check-in complete</h1>',
})
export class ProviderPatientCheckInComponent {}
