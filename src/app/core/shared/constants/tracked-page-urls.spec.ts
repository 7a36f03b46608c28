import { TRACKED_PAGE_URLS, isTrackedPageUrl } from './tracked-page-urls';

describe('TRACKED_PAGE_URLS', () => {
  it('holds 36 distinct addresses, from the task list to the final check-in page', () => {
    expect(TRACKED_PAGE_URLS).toHaveLength(36);
    expect(new Set(TRACKED_PAGE_URLS).size).toBe(36);
    expect(TRACKED_PAGE_URLS[0]).toBe('/user/task');
    expect(TRACKED_PAGE_URLS[35]).toBe('/user/check-in-final');
  });

  it.each([
    [2, '/user/task/regular'],
    [10, '/user/task/demographic/personal'],
    [11, '/user/task/confirm-insurance-card'],
    [12, '/provider/insurances'],
    [14, '/provider/waiting-room-telehealth'],
    [17, '/user/single/health-card'],
    [24, '/user/single/languages'],
    [28, '/user/brenmoor-schedule'],
    [31, '/provider/financial'],
    [33, '/user/appointment/create'],
    [34, '/user/switch-patient'],
  ])('entry %i is %j', (position, url) => {
    expect(TRACKED_PAGE_URLS[position - 1]).toBe(url);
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
      expect(isTrackedPageUrl(url)).toBe(tracked);
    });
  });
});
