import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'lib-message-receiver-list',
  template: '<h1>Receivers</h1>',
})
export class MessageReceiverListComponent {}
