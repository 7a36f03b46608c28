import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-two-factor-login',
  template: '<h1>Two-factor login</h1>',
})
export class TwoFactorLoginComponent {}
