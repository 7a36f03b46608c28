import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  selector: 'app-provider-patient-create',
  template: '<h1>New patient</h1>',
})
export class ProviderPatientCreateComponent {}
