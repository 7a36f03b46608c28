import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'lib-thread-create',
  template: '<h1>Send message</h1>',
})
export class ThreadCreateComponent {}
