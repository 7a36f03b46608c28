import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-provider-insurance-list',
  template: '<h1>Insurance cards</h1>',
})
export class ProviderInsuranceListComponent {}
