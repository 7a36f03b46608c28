import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-confirm-patient',
  template: '<h1>Confirm patient</h1>',
})
export class ConfirmPatientComponent {}
