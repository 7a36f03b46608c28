import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  selector: 'app-send-payment',
  template: '<h1>Send payment</h1>',
})
export class SendPaymentComponent {}
