/*
 * Three route tables for messaging and news, each to be mounted below its own layout, with their
 * pages fetched by dynamic import. The patient pages stand behind AccessSettingsGuard, each group
 * with its setting in the route data, while the two provider tables name no guard of their own.
 * Loaders needed by both patient and provider are constants, so the two trees open the same
 * components.
 */
import { Routes } from '@angular/router';
import { AccessSettingsGuard } from '../core/guards/access-settings.guard';
import { AccessSettingEnum } from '../core/shared/enums/access-setting.enum';

/**
 * The import sits inside a function, so the component's code is fetched when the router first
 * needs the route, not when these tables are read.
 */
const loadCreateClinic = () =>
  import('./thread-create/message-thread-create-clinic.component').then((m) => m.MessageThreadCreateClinicComponent);
const loadCreateProvider = () =>
  import('./thread-create/message-thread-create-provider.component').then(
    (m) => m.MessageThreadCreateProviderComponent,
  );
const loadThreadCreate = () => import('./thread-create/thread-create.component').then((m) => m.ThreadCreateComponent);
/**
 * Serves message/thread/:threadId in both trees. There message/thread/create must stay listed
 * before it: the router takes the first match, and "create" would otherwise be read as a thread
 * id.
 */
const loadThreadView = () => import('./thread-view/thread-view.component').then((m) => m.ThreadViewComponent);

/** News and messages of the patient tree, below the patient layout. */
export const USER_MESSAGING_ROUTES: Routes = [
  {
    path: 'news',
    title: 'News',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.NEWS_FEED },
    // A module instead of a single component, so addresses below news are matched by the routes
    // the module brings along.
    loadChildren: () => import('./news/news.module').then((m) => m.NewsModule),
  },
  {
    path: '',
    canActivate: [AccessSettingsGuard],
    data: { setting: AccessSettingEnum.MESSAGE },
    children: [
      {
        path: 'message',
        title: 'Messages',
        // The parent's empty path adds no segment, so addresses stay as written here while its
        // guard and setting cover this page and its siblings.
        loadComponent: () =>
          import('./thread-list/patient-thread-list.component').then((m) => m.PatientThreadListComponent),
      },
      { path: 'message/thread/create/clinic', title: 'Select Clinic', loadComponent: loadCreateClinic },
      {
        path: 'message/thread/create/:clinicId/provider',
        title: 'Select Recipient',
        loadComponent: loadCreateProvider,
      },
      {
        path: 'message/thread/create',
        title: 'Send Message',
        data: { isFooterMenuHidden: true },
        loadComponent: loadThreadCreate,
      },
      {
        path: 'message/thread/:threadId',
        title: 'Message Thread',
        data: { isFooterMenuHidden: true },
        loadComponent: loadThreadView,
      },
    ],
  },
];

/**
 * The provider's message lists, below the provider layout. They lead its child list, where the
 * check-in edition lays its three clinic-tablet pages over the first entries.
 */
export const PROVIDER_MESSAGING_ROUTES: Routes = [
  {
    path: 'message',
    // The path matches as a prefix, but the route has no children, so for a longer address such as
    // message/search-patient the router goes on to the later entries.
    loadComponent: () =>
      import('./placeholders/provider-thread-list.component').then((m) => m.ProviderThreadListComponent),
  },
  { path: 'message/thread/create/clinic', loadComponent: loadCreateClinic },
  { path: 'message/thread/create/:clinicId/provider', loadComponent: loadCreateProvider },
  {
    path: 'message/search-patient',
    title: 'Look Up Patient',
    loadComponent: () =>
      import('./provider-search/message-search-patient.component').then((m) => m.MessageSearchPatientComponent),
  },
  {
    path: 'message/search-provider',
    title: 'Look Up User',
    loadComponent: () => import('./provider-search/search-provider.component').then((m) => m.SearchProviderComponent),
  },
  {
    path: 'message/receiver-list',
    title: 'Select Recipient',
    loadComponent: () =>
      import('./provider-search/message-receiver-list.component').then((m) => m.MessageReceiverListComponent),
  },
];

/** The provider's message threads, in the header-only layout. */
export const PROVIDER_MESSAGE_THREAD_ROUTES: Routes = [
  { path: 'message/thread/create', loadComponent: loadThreadCreate },
  { path: 'message/thread/:threadId', loadComponent: loadThreadView },
];
