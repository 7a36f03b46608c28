/*
 * Maps the profile pages to URLs and says how their code is fetched. Page components are reached
 * through dynamic imports inside functions, so listing a page here does not pull its code into the
 * bundle that holds these tables. A route with an access rule pairs AccessSettingsGuard with a
 * `setting` in the same route's data; where pages share a rule or title, an empty-path parent
 * holds it. The route arrays are split by layout, and the task pages form a separate table of
 * loaders.
 */
import { Routes } from '@angular/router';
import { keepLoaded } from '../core/shared/utils/keep-loaded';
import { AccessSettingsGuard } from '../core/guards/access-settings.guard';
import { AccessSettingEnum } from '../core/shared/enums/access-setting.enum';
import type { TaskPageLoaders } from '../checkin/public-api';

/** The security settings, in the patient tree and in the provider's header-only layout. */
export const loadUserSecurity = () => import('./security/user-security.component').then((m) => m.UserSecurityComponent);

/** The profile pages of the patient tree, below the patient layout. */
export const USER_PROFILE_ROUTES: Routes = [
  { path: 'security', loadComponent: loadUserSecurity },
  {
    path: 'account-settings',
    title: 'Account Settings',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.ACCOUNT_SETTINGS },
    loadComponent: () =>
      import('./account-settings/account-settings.component').then((m) => m.AccountSettingsComponent),
  },
  {
    path: '',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.FAMILY },
    children: [
      {
        path: 'family/connect',
        title: 'Add family member',
        // The parent has an empty path and no component, so it adds its guard without adding a URL
        // segment. Several such parents can stand side by side: when no child of one matches, the
        // router goes on to the next route.
        loadComponent: () =>
          import('./family/user-family-connect/user-family-connect.component').then(
            (m) => m.UserFamilyConnectComponent,
          ),
      },
    ],
  },
  {
    path: '',
    title: 'Graphs',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.GRAPHS },
    children: [
      {
        path: 'vital/group',
        // The title sits on the parent. Under the router's default title strategy a child without
        // a title of its own keeps it, so the four pages here share "Graphs".
        loadComponent: () =>
          import('./vitals/vital-list/vital-group-list.component').then((m) => m.VitalGroupListComponent),
      },
      {
        path: 'vital/group/:groupStringId',
        // A URL such as `vital/group/7` passes over the plain `vital/group` entry, because a route
        // without children must use up all remaining segments.
        loadComponent: () =>
          import('./vitals/vital-list/vital-chart-list.component').then((m) => m.VitalChartListComponent),
      },
      {
        path: 'vital/group/:groupStringId/:chartStringId/edit',
        loadComponent: () => import('./vitals/vital-edit/vital-edit.component').then((m) => m.VitalEditComponent),
      },
      {
        path: 'vital/group/:groupStringId/:chartStringId/chart',
        loadComponent: () =>
          import('./vitals/vital-chart-view/vital-chart-view.component').then((m) => m.VitalChartViewComponent),
      },
    ],
  },
  {
    path: 'delete-account',
    data: { isFooterMenuHidden: true },
    loadComponent: () => import('./delete-account/delete-account.component').then((m) => m.DeleteAccountComponent),
  },
];

/** The profile pages of the patient tree in the plain layout, without the patient's menus. */
export const USER_PLAIN_PROFILE_ROUTES: Routes = [
  {
    path: 'delete-account-success',
    loadComponent: () =>
      import('./delete-account/delete-account-success.component').then((m) => m.DeleteAccountSuccessComponent),
  },
];

/** The patient tree's "single" group, in the plain layout. */
export const USER_SINGLE_PROFILE_ROUTES: Routes = [
  {
    path: 'health-card',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.HEALTH_CARD },
    loadComponent: () => import('./health-card/health-card.component').then((m) => m.HealthCardComponent),
  },
  {
    path: 'languages',
    title: 'Language',
    loadComponent: () => import('./languages/languages.component').then((m) => m.LanguagesComponent),
  },
];

/**
 * Loaders by task page key instead of by URL. The two vital entries import the same components as
 * provideProfileWidgets in profile-widgets.ts, so moving either file means changing both places.
 */
export const PROFILE_TASK_PAGE_LOADERS: TaskPageLoaders<'profile'> = {
  'vital-create': () => import('./vitals/vital-task/vital-task.component').then((m) => m.VitalTaskComponent),
  'vital-data': () => import('./vitals/vital-data/vital-data.component').then((m) => m.VitalDataComponent),
  // Opened by the answer to the task before it.
  'demographic/personal': keepLoaded(() =>
    import('./demographics/user-personal/user-personal.component').then((m) => m.UserPersonalComponent),
  ),
  'demographic/contact-info': () =>
    import('./demographics/user-contact-info/user-contact-info.component').then((m) => m.UserContactInfoComponent),
  'demographic/emergency-info': () =>
    import('./demographics/user-emergency-info/user-emergency-info.component').then(
      (m) => m.UserEmergencyInfoComponent,
    ),
  'demographic/additional-info': () =>
    import('./demographics/user-additional-info/user-additional-info.component').then(
      (m) => m.UserAdditionalInfoComponent,
    ),
};
