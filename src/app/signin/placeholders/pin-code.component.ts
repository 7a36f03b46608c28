import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-pin-code',
  template: '<h1>PIN code</h1>',
})
export class PinCodeComponent {}
