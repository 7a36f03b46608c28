import { Routes } from '@angular/router';
import { GUEST_SIGNIN_ROUTES } from '../../signin/signin.routes';

/** The base guest tree, mounted under "guest". */
export const GUEST_ROUTES: Routes = [
  {
    path: '',
    // Loaded with the first guest page, in parallel: in the first bundle its banners would weigh on every start.
    loadComponent: () => import('../layouts/common-layout.component').then((m) => m.CommonLayoutComponent),
    children: GUEST_SIGNIN_ROUTES,
  },
];
