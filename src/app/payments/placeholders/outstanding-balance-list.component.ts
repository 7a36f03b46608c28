import { Component } from '@angular/core';

/** Placeholder until the payments subsystem builds this screen. */
@Component({
  selector: 'app-outstanding-balance-list',
  template: '<h1>Outstanding balances</h1>',
})
export class OutstandingBalanceListComponent {}
