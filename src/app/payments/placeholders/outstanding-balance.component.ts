import { Component } from '@angular/core';

/** Placeholder until the payments subsystem builds this screen. */
@Component({
  selector: 'app-outstanding-balance',
  template: '<h1>Outstanding balance</h1>',
})
export class OutstandingBalanceComponent {}
