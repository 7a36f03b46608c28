import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'lib-thread-view',
  template: '<h1>Message thread</h1>',
})
export class ThreadViewComponent {}
