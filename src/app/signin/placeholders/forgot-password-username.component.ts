import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-forgot-password-username',
  template: '<h1>Forgot password</h1>',
})
export class ForgotPasswordUsernameComponent {}
