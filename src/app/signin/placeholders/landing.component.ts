import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-landing',
  template: '<h1>Landing</h1>',
})
export class LandingComponent {}
