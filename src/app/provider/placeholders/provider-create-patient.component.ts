import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  selector: 'app-provider-create-patient',
  template: '<h1>Create patient</h1>',
})
export class ProviderCreatePatientComponent {}
