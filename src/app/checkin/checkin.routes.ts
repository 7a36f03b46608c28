/*
 * Maps the check-in paths to their pages and exports further loaders for use outside this route
 * list. Components are reached through dynamic imports, so importing this table does not load the
 * pages themselves; a page's code is fetched when its loader runs. Some loaders are wrapped in
 * keepLoaded, the others are handed to the router directly.
 */
import { keepLoaded } from '../core/shared/utils/keep-loaded';
import { Routes } from '@angular/router';
import type { TaskPageLoaders } from './task-pages/task-pages';

/** The check-in pages of the patient tree, below the patient layout. */
export const USER_CHECKIN_ROUTES: Routes = [
  {
    path: 'check-in-landing',
    title: 'Check-in',
    // The class is picked from the module by name because the router unwraps only default exports
    // by itself. The warning page links to this path as a literal, so renaming it means changing
    // that link too.
    loadComponent: () => import('./check-in-landing/check-in-landing.component').then((m) => m.CheckInLandingComponent),
  },
  {
    path: 'check-in-warning',
    title: 'Exit Check-in',
    loadComponent: () => import('./check-in-warning/check-in-warning.component').then((m) => m.CheckInWarningComponent),
  },
  {
    path: 'choose-appointment',
    loadComponent: () =>
      import('./choose-appointment/choose-appointment.component').then((m) => m.ChooseAppointmentComponent),
  },
  {
    path: 'confirm-patient',
    // Opened by the sign-in's answer.
    loadComponent: keepLoaded(() =>
      import('./confirm-patient/confirm-patient.component').then((m) => m.ConfirmPatientComponent),
    ),
  },
  {
    path: 'task',
    loadComponent: () => import('./task-list/task-list.component').then((m) => m.TaskListComponent),
  },
  {
    path: 'task-feed',
    title: 'Tasks',
    loadComponent: () => import('./task-feed/task-feed.component').then((m) => m.TaskFeedComponent),
  },
  {
    path: 'appointment',
    title: 'Appointments',
    loadComponent: () => import('./my-appointments/my-appointments.component').then((m) => m.MyAppointmentsComponent),
  },
  {
    path: 'check-in-final',
    title: 'Check-in Confirmation',
    loadComponent: () => import('./check-in-final/check-in-final.component').then((m) => m.CheckInFinalComponent),
  },
  {
    path: 'on-fly/:clinicId/:userId',
    title: 'Your Tasks',
    // Matches only when both ids are in the address. Paths are compared by whole segments, so this
    // entry and 'on-fly-final' do not compete, and neither do 'task' and 'task-feed'; their order
    // is free.
    loadComponent: () => import('./on-fly/on-fly-entry.component').then((m) => m.OnFlyEntryComponent),
  },
  {
    path: 'on-fly-final',
    title: 'Tasks Completed',
    loadComponent: () => import('./on-fly/on-fly-final.component').then((m) => m.OnFlyFinalComponent),
  },
];

/**
 * The type argument ties the keys to the check-in task pages, and its import is type-only, so it
 * adds no dependency at run time.
 */
export const CHECKIN_TASK_PAGE_LOADERS: TaskPageLoaders<'checkin'> = {
  regular: keepLoaded(() => import('./regular-task/regular-task.component').then((m) => m.RegularTaskComponent)),
  success: keepLoaded(() => import('./task-success/task-success.component').then((m) => m.TaskSuccessComponent)),
};

// Screens of the root table's deep links, which the shell guards.
export const loadQuickLinkOauth = () =>
  import('./quick-link/quick-link-oauth.component').then((m) => m.QuickLinkOauthComponent);
/**
 * A function rather than a promise: the import starts when it is called, not when this module is
 * evaluated.
 */
export const loadGetInLineStatus = () =>
  import('./get-in-line/get-in-line-status.component').then((m) => m.GetInLineStatusComponent);
export const loadGetInLineBirthDate = () =>
  import('./get-in-line/get-in-line-birth-date.component').then((m) => m.GetInLineBirthDateComponent);
