import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  template: '<h1>Create signature</h1>',
})
export class SignatureCreateComponent {}
