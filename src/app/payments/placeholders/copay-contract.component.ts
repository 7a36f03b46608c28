import { Component } from '@angular/core';

/** Placeholder until the payments subsystem builds this screen. */
@Component({
  selector: 'app-copay-contract',
  template: '<h1>Contract</h1>',
})
export class CopayContractComponent {}
