import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'app-message-thread-create-clinic',
  template: '<h1>Select clinic</h1>',
})
export class MessageThreadCreateClinicComponent {}
