import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-user-emergency-info',
  template: '<h1>Emergency contact</h1>',
})
export class UserEmergencyInfoComponent {}
