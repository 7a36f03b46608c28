import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  template: '<h1>Sign document</h1>',
})
export class FormDocumentSignComponent {}
