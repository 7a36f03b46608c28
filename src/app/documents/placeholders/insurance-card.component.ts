import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-insurance-card',
  template: '<h1>Insurance card</h1>',
})
export class InsuranceCardComponent {}
