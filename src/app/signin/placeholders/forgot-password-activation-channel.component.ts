import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-forgot-password-activation-channel',
  template: '<h1>Forgot password: activation link</h1>',
})
export class ForgotPasswordActivationChannelComponent {}
