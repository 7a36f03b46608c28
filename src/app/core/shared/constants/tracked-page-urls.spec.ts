/*
 * Guards the list of reported page addresses and the exact comparison made against it. A sample of
 * addresses must stay in the list, and the lookup must reject near misses: a query string, a
 * trailing slash, a missing leading slash or other letter case each turn a match into false.
 */
import { TRACKED_PAGE_URLS, isTrackedPageUrl } from './tracked-page-urls';

describe('TRACKED_PAGE_URLS', () => {
  it('lists each address once', () => {
    // A Set drops repeats, so an address listed twice makes the size smaller than the array's
    // length.
    expect(new Set(TRACKED_PAGE_URLS).size).toBe(TRACKED_PAGE_URLS.length);
  });

  it.each([
    '/user/task',
    '/user/task/regular',
    '/user/task/demographic/personal',
    '/user/task/confirm-insurance-card',
    '/provider/insurances',
    '/provider/waiting-room-telehealth',
    '/user/single/health-card',
    '/user/single/languages',
    '/user/brenmoor-schedule',
    '/provider/financial',
    '/user/appointment/create',
    '/user/switch-patient',
    '/user/check-in-final',
  ])('reports %s', (url) => {
    expect(TRACKED_PAGE_URLS).toContain(url);
  });

  describe('isTrackedPageUrl matches whole addresses only', () => {
    it.each([
      { url: '/user/task', tracked: true },
      { url: '/user/check-in-final', tracked: true },
      { url: '/provider/search-patient', tracked: true },
      { url: '/user/task?appointmentId=5', tracked: false },
      { url: '/user/task/', tracked: false },
      { url: 'user/task', tracked: false },
      { url: '/USER/TASK', tracked: false },
      { url: '/user/task/questionnaire', tracked: false },
      { url: '/provider/patient/task/regular', tracked: false },
      { url: '', tracked: false },
      { url: null, tracked: false },
      { url: undefined, tracked: false },
    ])('$url → $tracked', ({ url, tracked }) => {
      // Null, undefined and the empty text must give a plain false, not an error.
      expect(isTrackedPageUrl(url)).toBe(tracked);
    });
  });
});
