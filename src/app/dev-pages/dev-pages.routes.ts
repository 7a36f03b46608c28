/*
 * Maps paths, relative to the mount point, to components that are fetched by dynamic import when
 * first visited. Each `then` picks the component out of the loaded module by its export name.
 * There is no empty or wildcard path, so an unlisted path matches nothing in this array.
 */
import { Routes } from '@angular/router';

/**
 * Review pages for shared controls and the icon set. Mounted under "/dev" only in the test
 * build configuration; each entry loads lazily so the first page stays small.
 */
export const DEV_PAGE_ROUTES: Routes = [
  {
    path: 'icons',
    loadComponent: () =>
      import('../ui-kit/icons/gallery/svg-icon-gallery.component').then((m) => m.SvgIconGalleryComponent),
  },
  {
    path: 'request-road',
    loadComponent: () => import('./request-road/request-road-page.component').then((m) => m.RequestRoadPageComponent),
  },
  {
    path: 'appointments-api',
    loadComponent: () =>
      import('./appointments-api/appointments-api-page.component').then((m) => m.AppointmentsApiPageComponent),
  },
  { path: 'idle', loadComponent: () => import('./idle/idle-page.component').then((m) => m.IdlePageComponent) },
  {
    path: 'signed-in',
    loadComponent: () => import('./signed-in/signed-in-page.component').then((m) => m.SignedInPageComponent),
  },
  {
    path: 'voice-calls',
    loadComponent: () => import('./voice-calls/voice-calls-page.component').then((m) => m.VoiceCallsPageComponent),
  },
  {
    path: 'signature',
    loadComponent: () => import('./signature/signature-page.component').then((m) => m.SignaturePageComponent),
  },
  {
    // The text-message page below a stand-in of the patient view: patient, message page, thread, texts.
    path: 'patient-sms/:patientId',
    // The host component stays in place for the whole branch, while `message` and `thread` have no
    // component and only add URL segments. The text-message page is thus reached at a path such as
    // `patient-sms/12/message/thread/sms`, with "12" as `patientId`.
    loadComponent: () =>
      import('./patient-sms/patient-sms-host-page.component').then((m) => m.PatientSmsHostPageComponent),
    children: [
      {
        path: 'message',
        children: [
          {
            path: 'thread',
            children: [
              {
                path: 'sms',
                loadComponent: () =>
                  import('../messaging/sms/patient-sms.component').then((m) => m.PatientSmsComponent),
              },
            ],
          },
        ],
      },
    ],
  },
  { path: 'ui-kit', loadComponent: () => import('./ui-kit/ui-kit-page.component').then((m) => m.UiKitPageComponent) },
  {
    path: 'provider-tab-bar',
    loadComponent: () =>
      import('./provider-tab-bar/provider-tab-bar-page.component').then((m) => m.ProviderTabBarPageComponent),
  },
  {
    path: 'wait-times',
    // Keep the import inside the function: a static import at the top would load the page together
    // with this route list.
    loadComponent: () => import('./wait-times/wait-times-page.component').then((m) => m.WaitTimesPageComponent),
  },
];
