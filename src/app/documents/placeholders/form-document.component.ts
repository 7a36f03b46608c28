import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-form-document',
  template: '<h1>Review document</h1>',
})
export class FormDocumentComponent {}
