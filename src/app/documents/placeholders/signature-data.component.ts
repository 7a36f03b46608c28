import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-signature-data',
  template: '<h1>Signature</h1>',
})
export class SignatureDataComponent {}
