import { Component } from '@angular/core';

/** Placeholder until the payments subsystem builds this screen. */
@Component({
  selector: 'app-outstanding-balance-partial-payment',
  template: '<h1>Partial payment</h1>',
})
export class OutstandingBalancePartialPaymentComponent {}
