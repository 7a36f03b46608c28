import { Component } from '@angular/core';

/** Placeholder until the payments subsystem builds this screen. */
@Component({
  selector: 'app-copay-create',
  template: '<h1>Make payment</h1>',
})
export class CopayCreateComponent {}
