import { NgModule } from '@angular/core';
import { PatientSignedDocumentListContainerComponent } from './patient-signed-document-list-container.component';
import { PatientSignedDocumentListComponent } from './patient-signed-document-list.component';

/** The signed-documents list and the container that loads it. */
@NgModule({
  imports: [PatientSignedDocumentListComponent, PatientSignedDocumentListContainerComponent],
  exports: [PatientSignedDocumentListComponent, PatientSignedDocumentListContainerComponent],
})
export class PatientSignedDocumentListModule {}
