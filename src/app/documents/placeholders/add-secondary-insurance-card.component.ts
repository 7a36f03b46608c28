import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-add-secondary-insurance-card',
  template: '<h1>Secondary insurance card</h1>',
})
export class AddSecondaryInsuranceCardComponent {}
