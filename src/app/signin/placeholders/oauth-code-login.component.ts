import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  template: '<h1>One-time code login</h1>',
})
export class OauthCodeLoginComponent {}
