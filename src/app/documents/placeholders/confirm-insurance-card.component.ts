import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-confirm-insurance-card',
  template: '<h1>Confirm insurance card</h1>',
})
export class ConfirmInsuranceCardComponent {}
