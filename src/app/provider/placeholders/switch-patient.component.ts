import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  selector: 'app-switch-patient',
  template: '<h1>Switch patient</h1>',
})
export class SwitchPatientComponent {}
