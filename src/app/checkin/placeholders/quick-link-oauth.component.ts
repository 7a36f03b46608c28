import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-quick-link-oauth',
  // Shown without a layout around it, so the page is its own main landmark.
  template: '<main><h1>Quick link</h1></main>',
})
export class QuickLinkOauthComponent {}
