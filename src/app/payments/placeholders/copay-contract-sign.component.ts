import { Component } from '@angular/core';

/** Placeholder until the payments subsystem builds this screen. */
@Component({
  selector: 'app-copay-contract-sign',
  template: '<h1>Sign contract</h1>',
})
export class CopayContractSignComponent {}
