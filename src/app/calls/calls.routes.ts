import { Routes } from '@angular/router';

/** The patient's video visit, without a layout around it. */
export const USER_CALLS_ROUTES: Routes = [
  {
    path: 'video-call/:appointmentId',
    loadComponent: () =>
      import('./patient-video-call-layout/patient-video-call-layout.component').then(
        (m) => m.PatientVideoCallLayoutComponent,
      ),
  },
];

/** The provider's side of a video visit, without a layout around it. */
export const PROVIDER_CALLS_ROUTES: Routes = [
  {
    path: 'video-call/:appointmentId',
    loadComponent: () =>
      import('./provider-video-call-layout/provider-video-call-layout.component').then(
        (m) => m.ProviderVideoCallLayoutComponent,
      ),
  },
];
