import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-user-personal',
  template: '<h1>Personal information</h1>',
})
export class UserPersonalComponent {}
