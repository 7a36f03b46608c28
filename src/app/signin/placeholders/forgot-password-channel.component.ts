import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-forgot-password-channel',
  template: '<h1>Forgot password: channel</h1>',
})
export class ForgotPasswordChannelComponent {}
