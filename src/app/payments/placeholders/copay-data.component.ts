import { Component } from '@angular/core';

/** Placeholder until the payments subsystem builds this screen. */
@Component({
  selector: 'app-copay-data',
  template: '<h1>Copay</h1>',
})
export class CopayDataComponent {}
