import { Component } from '@angular/core';

/** Placeholder until the payments subsystem builds this screen. */
@Component({
  selector: 'app-copay-thank-you',
  template: '<h1>Payment confirmation</h1>',
})
export class CopayThankYouComponent {}
