import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-forgot-credential-info',
  template: '<h1>Recovery sent</h1>',
})
export class ForgotCredentialInfoComponent {}
