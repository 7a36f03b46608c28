import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-insurance-filter',
  template: '<h1>Insurance filter</h1>',
})
export class InsuranceFilterComponent {}
