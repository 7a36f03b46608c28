import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-task-list',
  template: '<h1>Task list</h1>',
})
export class TaskListComponent {}
