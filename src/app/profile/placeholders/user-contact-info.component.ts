import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-user-contact-info',
  template: '<h1>Contact information</h1>',
})
export class UserContactInfoComponent {}
