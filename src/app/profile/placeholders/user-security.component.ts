import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-user-security',
  template: '<h1>Security</h1>',
})
export class UserSecurityComponent {}
