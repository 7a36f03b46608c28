/*
 * Declares the provider workspace's routes and the lazy loaders for its pages and layouts. The
 * components sit behind functions that call import() when run, so their code is fetched on first
 * need and not with the route table. Pages reached from several places share one loader, and route
 * data tells the cases apart. Paths are relative, so the full address depends on where a list is
 * mounted. The check-in contract is imported as a type only and adds nothing at run time.
 */
import { Routes } from '@angular/router';
import type { TaskPageLoaders } from '../checkin/public-api';

/**
 * Shared by three routes: the appointment list and both waiting rooms lead to the same component,
 * and cameFrom in the route data names the one it belongs to.
 */
const loadSelectDepartments = () =>
  import('./board-selections/select-departments.component').then((m) => m.SelectDepartmentsComponent);
const loadSelectProviders = () =>
  import('./board-selections/select-providers.component').then((m) => m.SelectProvidersComponent);
/**
 * Serves two routes that differ in path and in isTelehealth, so a change to the component shows in
 * both waiting rooms.
 */
const loadWaitingRoom = () =>
  import('./waiting-room/provider-waiting-room.component').then((m) => m.ProviderWaitingRoomComponent);

/** The provider workspace's own pages, below the provider layout (after the message lists). */
export const PROVIDER_WORKSPACE_ROUTES: Routes = [
  {
    path: 'create-patient',
    // The class is picked out of the module by name, because Angular unwraps only a default export
    // by itself.
    loadComponent: () =>
      import('./patient-create/provider-create-patient.component').then((m) => m.ProviderCreatePatientComponent),
  },
  {
    path: 'send-payment',
    loadComponent: () => import('./send-payment/send-payment.component').then((m) => m.SendPaymentComponent),
  },
  {
    path: 'appointment',
    // This record has no children, so a longer address such as appointment/select-providers does
    // not end here: the router goes on to the sibling records below.
    loadComponent: () => import('./schedule/provider-schedule.component').then((m) => m.ProviderScheduleComponent),
  },
  { path: 'appointment/select-departments', data: { cameFrom: 'appointment' }, loadComponent: loadSelectDepartments },
  { path: 'appointment/select-providers', data: { cameFrom: 'appointment' }, loadComponent: loadSelectProviders },
  {
    path: 'appointment/search-patient',
    loadComponent: () =>
      import('./patient-appointments/search-patient-for-appointment.component').then(
        (m) => m.SearchPatientForAppointmentComponent,
      ),
  },
  { path: 'waiting-room', data: { isTelehealth: false }, loadComponent: loadWaitingRoom },
  { path: 'waiting-room-telehealth', data: { isTelehealth: true }, loadComponent: loadWaitingRoom },
  { path: 'waiting-room/select-departments', data: { cameFrom: 'waiting-room' }, loadComponent: loadSelectDepartments },
  { path: 'waiting-room/select-providers', data: { cameFrom: 'waiting-room' }, loadComponent: loadSelectProviders },
  {
    path: 'waiting-room-telehealth/select-departments',
    data: { cameFrom: 'waiting-room-telehealth' },
    loadComponent: loadSelectDepartments,
  },
  {
    path: 'waiting-room-telehealth/select-providers',
    data: { cameFrom: 'waiting-room-telehealth' },
    loadComponent: loadSelectProviders,
  },
];

/**
 * The clinic tablet's patient pages (search, welcome, appointment choice). A function, because the
 * base tree and the check-in edition each mount them and the edition's merge rewrites records in place.
 */
export function providerPatientRoutes(): Routes {
  // Builds new records on each call. With one shared constant, an in-place change for one tree
  // would show up in the other. The modules behind the imports are still loaded only once.
  return [
    {
      path: 'search',
      loadComponent: () =>
        import('./clinic-tablet/patient-search/provider-patient-search.component').then(
          (m) => m.ProviderPatientSearchComponent,
        ),
    },
    {
      path: 'welcome',
      loadComponent: () =>
        import('./clinic-tablet/patient-welcome/provider-patient-welcome.component').then(
          (m) => m.ProviderPatientWelcomeComponent,
        ),
    },
    {
      path: 'choose-appointment',
      loadComponent: () =>
        import('./clinic-tablet/patient-choose-appointment/provider-patient-choose-appointment.component').then(
          (m) => m.ProviderPatientChooseAppointmentComponent,
        ),
    },
  ];
}

/** Switching to a family member's or another patient's account, below the patient layout. */
export const USER_PROVIDER_ROUTES: Routes = [
  {
    path: 'switch-patient',
    // This record belongs to one shared constant, unlike those of providerPatientRoutes, so
    // changing it in place would change it for all importers.
    loadComponent: () => import('./switch-patient/switch-patient.component').then((m) => m.SwitchPatientComponent),
  },
];

/**
 * The type ties this map to the check-in feature's contract, so the compiler reports an entry that
 * does not fit. Calling an entry starts the import and gives a promise of the component class.
 */
export const PROVIDER_TASK_PAGE_LOADERS: TaskPageLoaders<'provider'> = {
  'check-in': () =>
    import('./clinic-tablet/patient-check-in/provider-patient-check-in.component').then(
      (m) => m.ProviderPatientCheckInComponent,
    ),
};

// Layouts and pages the shell places itself.
export const loadClinicBaseLayout = () =>
  import('./clinic-tablet/kiosk-frame/clinic-base-layout.component').then((m) => m.ClinicBaseLayoutComponent);
/**
 * Pass the function itself to a route's loadComponent; calling it while the route table is built
 * would start the download at once.
 */
export const loadClinicBareLayout = () =>
  import('./clinic-tablet/layouts/clinic-bare-layout.component').then((m) => m.ClinicBareLayoutComponent);
export const loadCheckInClinicBareLayout = () =>
  import('./clinic-tablet/layouts/check-in-clinic-bare-layout.component').then(
    (m) => m.CheckInClinicBareLayoutComponent,
  );
/**
 * Loads the create page under clinic-tablet, a different class from the
 * ProviderCreatePatientComponent behind the create-patient route above, despite the similar names.
 */
export const loadProviderPatientCreate = () =>
  import('./clinic-tablet/patient-create/provider-patient-create.component').then(
    (m) => m.ProviderPatientCreateComponent,
  );
/** The patient layout's idle prompt after a self-registration on a tablet; shown only during such a turn. */
export { selfRegistrationTurnOnEachPage } from './clinic-tablet/self-registration-idle/self-registration-turn';
/**
 * Only the component is deferred: selfRegistrationTurnOnEachPage above is a plain re-export, so
 * its module loads together with the routes.
 */
export const loadSelfRegistrationIdle = () =>
  import('./clinic-tablet/self-registration-idle/self-registration-idle.component').then(
    (m) => m.SelfRegistrationIdleComponent,
  );
