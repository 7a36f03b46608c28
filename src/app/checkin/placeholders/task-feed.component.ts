import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-task-feed',
  template: '<h1>Task feed</h1>',
})
export class TaskFeedComponent {}
