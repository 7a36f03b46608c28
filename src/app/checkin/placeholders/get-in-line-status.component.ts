import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-quick-link-get-in-line-status',
  template: '<h1>Get in line status</h1>',
})
export class GetInLineStatusComponent {}
