import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-provider-insurance-view',
  template: '<h1>Insurance card review</h1>',
})
export class ProviderInsuranceViewComponent {}
