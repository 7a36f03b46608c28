import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-account-settings',
  template: '<h1>Account settings</h1>',
})
export class AccountSettingsComponent {}
