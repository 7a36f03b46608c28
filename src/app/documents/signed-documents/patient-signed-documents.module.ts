import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HeaderPortalComponent } from '../../ui-kit/components/header-portal/header-portal.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { PatientSignedDocumentListModule } from './patient-signed-document-list.module';
import { PatientSignedDocumentsPageComponent } from './patient-signed-documents-page.component';

/** The patient's signed documents at "/user/documents", loaded when first opened. */
@NgModule({
  declarations: [PatientSignedDocumentsPageComponent],
  imports: [
    HeaderPortalComponent,
    SvgIconComponent,
    TranslatePipe,
    PatientSignedDocumentListModule,
    RouterModule.forChild([{ path: '', component: PatientSignedDocumentsPageComponent }]),
  ],
})
export class PatientSignedDocumentsModule {}
