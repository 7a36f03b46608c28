/*
 * Connects the document screens to lazy loading in two ways: route arrays that sit below the
 * patient and provider layouts, and a map from task path to page loader for the check-in tasks.
 * The entries hold functions around dynamic imports, so a screen's code is fetched when its loader
 * is called, not when these constants are read. The patient route also passes through the
 * access-settings guard, with the setting named in the route's data.
 */
import { Routes } from '@angular/router';
import { AccessSettingsGuard } from '../core/guards/access-settings.guard';
import { AccessSettingEnum } from '../core/shared/enums/access-setting.enum';
import type { TaskPageLoaders } from '../checkin/public-api';

/**
 * Shared by the paths with and without `:insuranceType`, so both open the same component class.
 */
const loadInsuranceCard = () =>
  import('./insurance-card/insurance-card.component').then((m) => m.InsuranceCardComponent);

/** The patient's signed documents, below the patient layout. */
export const USER_DOCUMENTS_ROUTES: Routes = [
  {
    path: 'documents',
    title: 'Documents',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.DOCUMENTS },
    // `loadChildren` here resolves to an NgModule class, while the provider route below resolves
    // to a plain route array.
    loadChildren: () =>
      import('./signed-documents/patient-signed-documents.module').then((m) => m.PatientSignedDocumentsModule),
  },
];

/** The insurance review of the provider workspace, below the provider layout. */
export const PROVIDER_DOCUMENTS_ROUTES: Routes = [
  {
    path: 'insurances',
    loadChildren: () =>
      import('./provider-insurance/provider-insurance.routes').then((m) => m.PROVIDER_INSURANCE_ROUTES),
  },
];

/**
 * These loaders resolve to component classes, so the `then` must pick the named export.
 */
export const DOCUMENTS_TASK_PAGE_LOADERS: TaskPageLoaders<'documents'> = {
  'signature-data': () => import('./sign-document/signature-data.component').then((m) => m.SignatureDataComponent),
  'signature-create': () =>
    import('./sign-document/signature-create.component').then((m) => m.SignatureCreateComponent),
  'insurance-card': loadInsuranceCard,
  'insurance-card/:insuranceType': loadInsuranceCard,
  'confirm-insurance-card': () =>
    import('./insurance-card/confirm-insurance-card.component').then((m) => m.ConfirmInsuranceCardComponent),
  'add-secondary-insurance-card': () =>
    import('./insurance-card/add-secondary-insurance-card.component').then((m) => m.AddSecondaryInsuranceCardComponent),
  'driver-license': () => import('./driver-license/driver-license.component').then((m) => m.DriverLicenseComponent),
  'image-draw': () => import('./image-draw/image-draw-task.component').then((m) => m.ImageDrawTaskComponent),
  'form-document': () => import('./form-document/form-document.component').then((m) => m.FormDocumentComponent),
  'form-document/sign': () =>
    import('./form-document/form-document-sign.component').then((m) => m.FormDocumentSignComponent),
};
