import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-user-additional-info',
  template: '<h1>Additional information</h1>',
})
export class UserAdditionalInfoComponent {}
