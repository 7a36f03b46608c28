import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-patient-signed-documents-page',
  template: '<h1>Documents</h1>',
})
export class PatientSignedDocumentsPageComponent {}
