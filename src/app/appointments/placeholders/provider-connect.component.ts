import { Component } from '@angular/core';

/** Placeholder until the appointments subsystem builds this screen. */
@Component({
  selector: 'app-provider-connect',
  template: '<h1>Connect clinic</h1>',
})
export class ProviderConnectComponent {}
