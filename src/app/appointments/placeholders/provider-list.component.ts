import { Component } from '@angular/core';

/** Placeholder until the appointments subsystem builds this screen. */
@Component({
  selector: 'app-provider-list',
  template: '<h1>Clinics</h1>',
})
export class ProviderListComponent {}
