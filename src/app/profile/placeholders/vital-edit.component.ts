import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-vital-edit',
  template: '<h1>Edit vital</h1>',
})
export class VitalEditComponent {}
