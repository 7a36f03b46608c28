import { Component } from '@angular/core';

/** Placeholder until the appointments subsystem builds this screen. */
@Component({
  selector: 'app-appointment-provider-list',
  template: '<h1>Select provider</h1>',
})
export class AppointmentProviderListComponent {}
