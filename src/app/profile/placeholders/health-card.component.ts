import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-health-card',
  template: '<h1>Health card</h1>',
})
export class HealthCardComponent {}
