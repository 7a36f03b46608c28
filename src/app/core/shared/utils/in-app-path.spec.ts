/*
 * Checks which redirect targets `toInAppPath` roots at "/" and which it turns into null, then that
 * `inAppPathOr` swaps in the fallback for null alone. Accepted targets keep their query and
 * fragment.
 */
import { inAppPathOr, toInAppPath } from './in-app-path';

describe('toInAppPath', () => {
  it.each([
    ['provider/patient/search', '/provider/patient/search'],
    ['/user/task', '/user/task'],
    ['/user/appointment/12?cameFrom=login#top', '/user/appointment/12?cameFrom=login#top'],
    ['user/a:b', '/user/a:b'],
    ['/', '/'],
  ])('accepts %j as %j', (target, path) => {
    expect(toInAppPath(target)).toBe(path);
  });

  it.each([
    'https://evil.test',
    '//evil.test',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,x',
    '\\\\evil.test',
    '/\\evil.test',
    '\\/evil.test',
    '///evil.test',
    ' //evil.test',
    '\t/evil',
    '/user\n/task',
    'mailto:a@b.test',
    '',
  ])('refuses %j', (target) => {
    expect(toInAppPath(target)).toBeNull();
  });

  it.each([undefined, null, 5, ['/user/task'], { path: '/user/task' }])('refuses the non-text %j', (target) => {
    expect(toInAppPath(target)).toBeNull();
  });

  it('falls back for a refused target only', () => {
    expect(inAppPathOr('//evil.test', '/user/appointment')).toBe('/user/appointment');
    expect(inAppPathOr('user/task', '/user/appointment')).toBe('/user/task');
  });
});
