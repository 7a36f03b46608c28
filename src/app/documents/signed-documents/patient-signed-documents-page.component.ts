import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HeaderPortalComponent } from '../../ui-kit/components/header-portal/header-portal.component';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { PatientSignedDocumentListModule } from './patient-signed-document-list.module';

/** The patient's signed documents, with the heading in the app header and on the page. */
@Component({
  selector: 'app-patient-signed-documents-page',
  imports: [HeaderPortalComponent, PatientSignedDocumentListModule, SvgIconComponent, TranslatePipe],
  template: `
    <lib-header-portal [isBackButtonVisible]="true">
      <span class="signed-documents-header">
        <lib-svg-icon [params]="{ name: 'signature', color: '#03bbb1' }" aria-hidden="true" />
        {{ 'Documents' | translate }}
      </span>
    </lib-header-portal>
    <h1 class="signed-documents-heading">{{ 'Documents' | translate }}</h1>
    <lib-patient-signed-document-list-container />
  `,
  styles: `
    .signed-documents-header {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .signed-documents-heading {
      max-width: 820px;
      margin: 16px auto;
      padding: 0 16px;
      font-size: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientSignedDocumentsPageComponent {}
