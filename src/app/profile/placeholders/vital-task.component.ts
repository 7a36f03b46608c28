import { Component, Input } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-vital',
  template: '<h1>Vitals</h1>',
})
export class VitalTaskComponent {
  /** In the task feed the panel sets no window title. */
  @Input() taskFeedView = false;
}
