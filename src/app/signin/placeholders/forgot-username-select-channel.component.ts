import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-forgot-username-select-channel',
  template: '<h1>Forgot username: channel</h1>',
})
export class ForgotUsernameSelectChannelComponent {}
