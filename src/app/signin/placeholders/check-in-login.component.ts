import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  template: '<h1>Check-in login</h1>',
})
export class CheckInLoginComponent {}
