import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PatientSignedDocumentsPageComponent } from './patient-signed-documents-page.component';

/** The patient's signed documents at "/user/documents", loaded when first opened. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PatientSignedDocumentsPageComponent }])],
})
export class PatientSignedDocumentsModule {}
