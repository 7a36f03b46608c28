/*
 * Checks by path and order that the flag alone decides whether 'dev' follows the start page.
 */
import { buildStartRoutes } from './start.routes';

describe('buildStartRoutes', () => {
  it.each([
    [true, ['', 'dev']],
    [false, ['']],
  ])('with showDevPages %s mounts %j', (showDevPages, paths) => {
    expect(buildStartRoutes(showDevPages).map((r) => r.path)).toEqual(paths);
  });
});
