import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  template: '<h1>My appointments</h1>',
})
export class MyAppointmentsComponent {}
