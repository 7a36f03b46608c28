/*
 * Maps the scheduling wizard, the appointment details and the clinic pages to components that are
 * imported only when their address is opened. The wizard and the clinic pages each sit under a
 * parent with an empty path, which adds nothing to the address but holds one guard and the setting
 * that goes with it. The router takes the first match, so the wizard group must stay above
 * 'appointment/:appointmentId'; otherwise 'appointment/create' would open the details with the id
 * 'create'.
 */
import { Routes } from '@angular/router';
import { AccessSettingsGuard } from '../core/guards/access-settings.guard';
import { AccessSettingEnum } from '../core/shared/enums/access-setting.enum';
import type { TaskPageLoaders } from '../checkin/public-api';

/**
 * Shared by two routes that show the same component: the wizard's summary, marked by
 * isSummaryDetailsPage in its data, and the plain details page, which carries no such mark and
 * takes its id from the address.
 */
const loadAppointmentDetails = () =>
  import('./appointment-details/appointment-details.component').then((m) => m.AppointmentDetailsComponent);

/** Scheduling, appointment details and the patient's clinics, below the patient layout. */
export const USER_APPOINTMENTS_ROUTES: Routes = [
  {
    path: '',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.APPOINTMENT_CREATE },
    children: [
      {
        path: 'appointment/create',
        title: 'Select Clinic',
        // The address has no ids of its own. The wizard's steps hand their choices on as query
        // parameters, so these paths stay fixed.
        loadComponent: () =>
          import('./clinic-select/appointment-create-clinic-select.component').then(
            (m) => m.AppointmentCreateClinicSelectComponent,
          ),
      },
      {
        path: 'appointment/create/providers',
        title: 'Select Provider',
        loadComponent: () =>
          import('./provider-directory/appointment-provider-list.component').then(
            (m) => m.AppointmentProviderListComponent,
          ),
      },
      {
        path: 'appointment/create/consultation-types',
        title: 'Reason for visit',
        loadComponent: () =>
          import('./consultation-type-list/consultation-type-list.component').then(
            (m) => m.ConsultationTypeListComponent,
          ),
      },
      {
        path: 'appointment/create/time-slots',
        title: 'Select Date and Time',
        loadComponent: () => import('./time-slot-list/time-slot-list.component').then((m) => m.TimeSlotListComponent),
      },
      {
        path: 'appointment/create/confirm',
        title: 'Schedule Appointment',
        loadComponent: () =>
          import('./create-confirm/appointment-create-confirm.component').then(
            (m) => m.AppointmentCreateConfirmComponent,
          ),
      },
      {
        path: 'appointment/create/summary',
        title: 'Appointment Summary',
        data: { isSummaryDetailsPage: true },
        loadComponent: loadAppointmentDetails,
      },
    ],
  },
  { path: 'appointment/:appointmentId', title: 'Appointment Details', loadComponent: loadAppointmentDetails },
  {
    path: '',
    title: 'Clinics',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.MY_PROVIDERS },
    children: [
      {
        path: 'provider',
        // Neither clinic page has a title, so both show 'Clinics' from the parent route.
        loadComponent: () => import('./my-providers/provider-list.component').then((m) => m.ProviderListComponent),
      },
      {
        path: 'provider/connect',
        loadComponent: () =>
          import('./my-providers/provider-connect.component').then((m) => m.ProviderConnectComponent),
      },
    ],
  },
];

/**
 * The visit-reason page has no path in the routes above; it is offered as a loader under its task
 * page name, and the type parameter ties the keys to the 'appointments' group.
 */
export const APPOINTMENTS_TASK_PAGE_LOADERS: TaskPageLoaders<'appointments'> = {
  'appointment-reason': () =>
    import('./appointment-reason/appointment-reason.component').then((m) => m.AppointmentReasonComponent),
};
