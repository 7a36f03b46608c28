import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-success',
  template: '<h1>Task success</h1>',
})
export class TaskSuccessComponent {}
