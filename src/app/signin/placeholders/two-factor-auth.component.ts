import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-two-factor-auth',
  template: '<h1>Two-factor authentication</h1>',
})
export class TwoFactorAuthComponent {}
