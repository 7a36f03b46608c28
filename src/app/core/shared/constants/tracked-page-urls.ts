/** Addresses whose navigation the page-use analytics reports, matched exactly (query string included). */
export const TRACKED_PAGE_URLS = [
  '/user/task',
  '/user/task/regular',
  '/user/task/vital-create',
  '/user/task/signature-data',
  '/user/task/copay-data',
  '/user/task/insurance-card',
  '/user/task/driver-license',
  '/user/task/appointment-reason',
  '/user/task/image-draw',
  '/user/task/demographic/personal',
  '/user/task/confirm-insurance-card',
  '/provider/insurances',
  '/provider/waiting-room',
  '/provider/waiting-room-telehealth',
  '/user/message',
  '/provider/message',
  '/user/single/health-card',
  '/user/vital/group',
  '/user/family',
  '/user/provider',
  '/user/outstanding-balance',
  '/user/news',
  '/provider/news',
  '/user/single/languages',
  '/provider/cases',
  '/user/cases',
  '/provider/search-patient',
  '/user/brenmoor-schedule',
  '/user/appointment',
  '/provider/appointment',
  '/provider/financial',
  '/user/choose-appointment',
  '/user/appointment/create',
  '/user/switch-patient',
  '/user/check-in-landing',
  '/user/check-in-final',
] as const;

/**
 * Union of the listed address literals, available because the array is `as const`; adding an
 * address to the array widens this type with it.
 */
export type TrackedPageUrl = (typeof TRACKED_PAGE_URLS)[number];

/**
 * Narrows the argument to a listed address when true. Query strings are not stripped, so
 * "/user/task?appointmentId=5" gives false although "/user/task" is listed.
 */
export function isTrackedPageUrl(url: string | null | undefined): url is TrackedPageUrl {
  // The cast only widens the element type: `includes` on the literal tuple would refuse a general
  // string, null or undefined at compile time.
  return (TRACKED_PAGE_URLS as readonly unknown[]).includes(url);
}
