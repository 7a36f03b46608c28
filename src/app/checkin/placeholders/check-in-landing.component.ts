import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-check-in-landing',
  template: '<h1>Check-in landing</h1>',
})
export class CheckInLandingComponent {}
