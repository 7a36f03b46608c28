import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-check-in-warning',
  template: '<h1>Exit check-in</h1>',
})
export class CheckInWarningComponent {}
