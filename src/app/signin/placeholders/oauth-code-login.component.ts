import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  // Shown without a layout around it, so the page is its own main landmark.
  template: '<main><h1>One-time code login</h1></main>',
})
export class OauthCodeLoginComponent {}
