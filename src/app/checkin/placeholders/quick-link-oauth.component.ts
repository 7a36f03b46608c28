import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-quick-link-oauth',
  template: '<h1>Quick link</h1>',
})
export class QuickLinkOauthComponent {}
