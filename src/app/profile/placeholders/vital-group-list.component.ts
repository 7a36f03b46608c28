import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-vital-list',
  template: '<h1>Vital groups</h1>',
})
export class VitalGroupListComponent {}
