import { Routes } from '@angular/router';

const loadCheckInLogin = () =>
  import('../../signin/check-in-login/check-in-login.component').then((m) => m.CheckInLoginComponent);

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
        {
          path: 'provider-login',
          loadComponent: () =>
            import('../../signin/clinic-login/clinic-login.component').then((m) => m.ClinicLoginComponent),
        },
      ],
    },
  ],
  user: [
    {
      path: '',
      loadComponent: () =>
        import('../layouts/check-in-user-layout/check-in-user-layout.component').then(
          (m) => m.CheckInUserLayoutComponent,
        ),
    },
  ],
  provider: [
    {
      path: 'patient',
      loadComponent: () =>
        import('../../provider/placeholders/check-in-clinic-bare-layout.component').then(
          (m) => m.CheckInClinicBareLayoutComponent,
        ),
      children: [
        {
          path: 'search',
          loadComponent: () =>
            import('../../provider/placeholders/provider-patient-search.component').then(
              (m) => m.ProviderPatientSearchComponent,
            ),
        },
        {
          path: 'welcome',
          loadComponent: () =>
            import('../../provider/placeholders/provider-patient-welcome.component').then(
              (m) => m.ProviderPatientWelcomeComponent,
            ),
        },
        {
          path: 'choose-appointment',
          loadComponent: () =>
            import('../../provider/placeholders/provider-patient-choose-appointment.component').then(
              (m) => m.ProviderPatientChooseAppointmentComponent,
            ),
        },
      ],
    },
  ],
};
