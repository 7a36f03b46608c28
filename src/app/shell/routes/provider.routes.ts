import { Routes } from '@angular/router';
import { ProviderChangePasswordGuard } from '../../core/guards/provider-change-password.guard';
import { buildTaskPageRoutes } from '../../checkin/task-pages/task-page-routes';
import { PROVIDER_DOCUMENTS_ROUTES } from '../../documents/documents.routes';
import { loadUserSecurity } from '../../profile/profile.routes';
import { PROVIDER_MESSAGE_THREAD_ROUTES, PROVIDER_MESSAGING_ROUTES } from '../../messaging/messaging.routes';
import { PROVIDER_CALLS_ROUTES } from '../../calls/calls.routes';
import { loadAuthData, loadSecurityQuestion } from '../../signin/signin.routes';
import {
  PROVIDER_WORKSPACE_ROUTES,
  loadClinicBareLayout,
  loadClinicBaseLayout,
  loadProviderPatientCreate,
  providerPatientRoutes,
} from '../../provider/provider.routes';
import { TASK_PAGE_LOADERS } from './task-page-loaders';

// Layouts load with their pages, in parallel: in the first bundle their banners and icons would weigh on every start.
const loadCommonLayout = () => import('../layouts/common-layout.component').then((m) => m.CommonLayoutComponent);
const loadUserHeaderOnlyLayout = () =>
  import('../layouts/user-header-only-layout/user-header-only-layout.component').then(
    (m) => m.UserHeaderOnlyLayoutComponent,
  );

/**
 * The base provider tree, mounted under "provider". An edition's override merges into it position
 * by position: it may rewrite the leading entries and their leading children, so no child here
 * carries data that would outlive a rewrite.
 */
export const ProviderRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('../layouts/provider-layout/provider-layout.component').then((m) => m.ProviderLayoutComponent),
    canActivate: [ProviderChangePasswordGuard],
    children: [...PROVIDER_MESSAGING_ROUTES, ...PROVIDER_DOCUMENTS_ROUTES, ...PROVIDER_WORKSPACE_ROUTES],
  },
  {
    path: '',
    loadComponent: loadUserHeaderOnlyLayout,
    canActivate: [ProviderChangePasswordGuard],
    children: PROVIDER_MESSAGE_THREAD_ROUTES,
  },
  {
    path: 'patient-create',
    loadComponent: loadCommonLayout,
    children: [{ path: '', loadComponent: loadProviderPatientCreate }],
  },
  // The clinic tablet's task frame: the patient tree's task pages without "task/", and the tablet's own end page.
  {
    path: 'patient/task',
    loadComponent: loadClinicBaseLayout,
    children: buildTaskPageRoutes('tablet', TASK_PAGE_LOADERS),
  },
  { path: 'patient', loadComponent: loadClinicBareLayout, children: providerPatientRoutes() },
  { path: 'auth-data', loadComponent: loadCommonLayout, children: [{ path: '', loadComponent: loadAuthData }] },
  {
    path: '',
    loadComponent: loadCommonLayout,
    children: [{ path: 'security-question', loadComponent: loadSecurityQuestion }],
  },
  ...PROVIDER_CALLS_ROUTES,
  {
    path: 'security',
    loadComponent: loadUserHeaderOnlyLayout,
    data: { isLogOutButtonVisible: true },
    children: [{ path: '', loadComponent: loadUserSecurity }],
  },
];
