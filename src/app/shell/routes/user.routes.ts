import { Routes } from '@angular/router';
import { buildTaskPageRoutes } from '../../checkin/task-pages/task-page-routes';
import { USER_CHECKIN_ROUTES } from '../../checkin/checkin.routes';
import { USER_DOCUMENTS_ROUTES } from '../../documents/documents.routes';
import { USER_PAYMENTS_ROUTES } from '../../payments/payments.routes';
import {
  USER_PLAIN_PROFILE_ROUTES,
  USER_PROFILE_ROUTES,
  USER_SINGLE_PROFILE_ROUTES,
} from '../../profile/profile.routes';
import { USER_APPOINTMENTS_ROUTES } from '../../appointments/appointments.routes';
import { USER_MESSAGING_ROUTES } from '../../messaging/messaging.routes';
import { USER_CALLS_ROUTES } from '../../calls/calls.routes';
import { USER_PROVIDER_ROUTES } from '../../provider/provider.routes';
import { TASK_PAGE_LOADERS } from './task-page-loaders';

// Layouts load with their pages, in parallel: in the first bundle their banners and icons would weigh on every start.
const loadCommonLayout = () => import('../layouts/common-layout.component').then((m) => m.CommonLayoutComponent);

/**
 * The base patient tree, mounted under "user". An edition's override merges into it position by
 * position, so the layout entry stays first.
 */
export const UserRoutes: Routes = [
  // Loaded with the first patient page: the guest pages that start the app do without it.
  {
    path: '',
    loadComponent: () => import('../layouts/user-layout/user-layout.component').then((m) => m.UserLayoutComponent),
    children: [
      ...USER_CHECKIN_ROUTES,
      ...buildTaskPageRoutes('user', TASK_PAGE_LOADERS),
      ...USER_DOCUMENTS_ROUTES,
      ...USER_PAYMENTS_ROUTES,
      ...USER_PROFILE_ROUTES,
      ...USER_APPOINTMENTS_ROUTES,
      ...USER_MESSAGING_ROUTES,
      ...USER_PROVIDER_ROUTES,
    ],
  },
  { path: '', loadComponent: loadCommonLayout, children: USER_PLAIN_PROFILE_ROUTES },
  { path: 'single', loadComponent: loadCommonLayout, children: USER_SINGLE_PROFILE_ROUTES },
  ...USER_CALLS_ROUTES,
];
