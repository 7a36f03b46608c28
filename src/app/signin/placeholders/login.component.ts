import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-login',
  template: '<h1>Login</h1>',
})
export class LoginComponent {}
