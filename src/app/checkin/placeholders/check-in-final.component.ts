import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-check-in-final',
  template: '<h1>Check-in confirmation</h1>',
})
export class CheckInFinalComponent {}
