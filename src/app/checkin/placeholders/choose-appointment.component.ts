import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  template: '<h1>Choose appointment</h1>',
})
export class ChooseAppointmentComponent {}
