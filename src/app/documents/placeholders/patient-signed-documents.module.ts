import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** Placeholder until the documents subsystem builds the signed-documents feature. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        loadComponent: () =>
          import('./patient-signed-documents-page.component').then((m) => m.PatientSignedDocumentsPageComponent),
      },
    ]),
  ],
})
export class PatientSignedDocumentsModule {}
