import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-auth-data',
  template: '<h1>Authentication data</h1>',
})
export class AuthDataComponent {}
