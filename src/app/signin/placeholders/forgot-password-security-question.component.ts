import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-forgot-password-security-question',
  template: '<h1>Forgot password: security question</h1>',
})
export class ForgotPasswordSecurityQuestionComponent {}
