import { APP_SETTINGS } from './app.settings';

const isExcluded = (url: string) => (APP_SETTINGS.loader.excludedPatterns ?? []).some((pattern) => pattern.test(url));

describe('loader excluded patterns', () => {
  it.each([
    ['/api/menu/clinics/12/items/count', true],
    ['/api/menu/clinics/items/count', false],
    ['/api/clinics/3/appointments/waiting-room/statuses/', true],
    ['/api/clinics/3/appointments/waiting-room/statuses', false],
    ['/public/time-slots?from=2026-01-01', true],
    ['/api/clinics/4/patient-navigation/patient-queue/departments/9/teams/front-desk_2/count', true],
    ['/public/providers/1/consultation-types/2/settings', true],
    ['/api/appointments/5', false],
  ])('%s excluded: %s', (url, excluded) => {
    expect(isExcluded(url)).toBe(excluded);
  });
});
