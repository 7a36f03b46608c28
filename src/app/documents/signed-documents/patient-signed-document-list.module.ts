import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';
import { PatientSignedDocumentListContainerComponent } from './patient-signed-document-list-container.component';
import { PatientSignedDocumentListComponent } from './patient-signed-document-list.component';

/** The signed-documents list and the container that loads it. */
@NgModule({
  declarations: [PatientSignedDocumentListComponent, PatientSignedDocumentListContainerComponent],
  imports: [AsyncPipe, ApiLinkPipe, SvgIconComponent, TranslatePipe, YvoDatePipe],
  exports: [PatientSignedDocumentListContainerComponent],
})
export class PatientSignedDocumentListModule {}
