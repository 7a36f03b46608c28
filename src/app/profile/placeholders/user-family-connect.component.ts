import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-user-family-connect',
  template: '<h1>Add family member</h1>',
})
export class UserFamilyConnectComponent {}
