import { Routes } from '@angular/router';
import { keepLoaded } from '../../core/shared/utils/keep-loaded';
import { loadCheckInLogin, loadClinicLogin } from '../../signin/signin.routes';
import { loadCheckInClinicBareLayout, providerPatientRoutes } from '../../provider/provider.routes';

/**
 * The check-in edition's route lists, merged position by position into the base lists: each entry
 * rewrites only the keys it names of the base entry in the same place, and the base entries past
 * its end stay. So each key must be of the same kind as the base one it replaces (a
 * `loadComponent` over a `loadComponent`), or the merged entry would carry both.
 */
export const CheckInRoutesOverride: { guest: Routes; user: Routes; provider: Routes } = {
  guest: [
    {
      path: '',
      loadComponent: () =>
        import('../layouts/check-in-common-layout.component').then((m) => m.CheckInCommonLayoutComponent),
      children: [
        { path: 'login', loadComponent: loadCheckInLogin },
        // Over the base "sign-up": "/guest/sign-up" has no page in this edition.
        { path: 'landing', loadComponent: loadCheckInLogin },
        { path: 'provider-login', loadComponent: loadClinicLogin },
      ],
    },
  ],
  user: [
    {
      path: '',
      // Opened by the sign-in's answer.
      loadComponent: keepLoaded(() =>
        import('../layouts/check-in-user-layout/check-in-user-layout.component').then(
          (m) => m.CheckInUserLayoutComponent,
        ),
      ),
    },
  ],
  provider: [
    // The clinic tablet's patient pages over the first entries of the provider layout's list.
    { path: 'patient', loadComponent: loadCheckInClinicBareLayout, children: providerPatientRoutes() },
  ],
};
