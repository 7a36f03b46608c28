import { reportedTaskPageUrls } from '../../checkin/task-pages/task-page-routes';

/** Page names of the tracked addresses, by exact address; task pages are named by the flow they run in. */
export const PAGE_NAMES: Readonly<Record<string, string>> = {
  '/user/task': 'task-list',
  '/user/message': 'message',
  '/provider/message': 'message',
  '/user/single/health-card': 'health-card',
  '/user/vital/group': 'graphs',
  '/user/family': 'family',
  '/user/provider': 'my-providers',
  '/user/outstanding-balance': 'outstanding-balance',
  '/user/news': 'news-feed',
  '/provider/news': 'news-feed',
  '/user/single/languages': 'languages',
  '/provider/cases': 'cases',
  '/provider/search-patient': 'search-patient',
  '/user/brenmoor-schedule': 'brenmoor-schedule',
  '/user/appointment': 'appointment',
  '/provider/appointment': 'appointment',
  '/provider/financial': 'financial',
  '/user/choose-appointment': 'choose-appointment',
  '/user/appointment/create': 'create-appointment',
  '/user/switch-patient': 'switch-patient',
  '/user/check-in-landing': 'start-check-in',
  '/user/check-in-final': 'finish-check-in',
  '/provider/insurances': 'insurance-card',
  '/provider/waiting-room': 'drive-up',
  '/provider/waiting-room-telehealth': 'telehealth-waiting-room',
};

/** The patient's task pages, named by the flow they run in rather than one by one. */
export const TASK_PAGE_URLS: readonly string[] = reportedTaskPageUrls();

export const CHECK_IN_TASK_PAGE_NAME = 'new-check-in-task';
export const TASK_PAGE_NAME = 'task';
export const PATIENT_VIEW_PAGE_NAME = 'new-patient-view';
export const UNSPECIFIED_PAGE_NAME = 'unspecified';
