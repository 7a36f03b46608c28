import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'app-message-thread-create-provider',
  template: '<h1>Select recipient</h1>',
})
export class MessageThreadCreateProviderComponent {}
