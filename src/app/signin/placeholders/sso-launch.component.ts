import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  template: '<h1>Single sign-on launch</h1>',
})
export class SsoLaunchComponent {}
