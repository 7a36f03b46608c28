import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  selector: 'app-provider-patient-search',
  template: '<h1>Patient search</h1>',
})
export class ProviderPatientSearchComponent {}
