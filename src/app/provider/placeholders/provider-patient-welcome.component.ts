import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  selector: 'app-provider-patient-welcome',
  template: '<h1>Welcome</h1>',
})
export class ProviderPatientWelcomeComponent {}
