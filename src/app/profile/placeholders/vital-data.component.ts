import { Component, Input } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-vital-data',
  template: '<h1>Vital data</h1>',
})
export class VitalDataComponent {
  /** In the task feed the panel sets no window title. */
  @Input() taskFeedView = false;
}
