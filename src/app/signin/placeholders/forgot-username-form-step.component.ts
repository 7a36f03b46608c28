import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-forgot-username-form-step',
  template: '<h1>Forgot username</h1>',
})
export class ForgotUsernameFormStepComponent {}
