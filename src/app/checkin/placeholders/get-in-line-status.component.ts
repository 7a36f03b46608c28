import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-quick-link-get-in-line-status',
  // Shown without a layout around it, so the page is its own main landmark.
  template: '<main><h1>Get in line status</h1></main>',
})
export class GetInLineStatusComponent {}
