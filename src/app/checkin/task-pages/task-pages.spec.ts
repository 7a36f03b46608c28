/*
 * Checks the page table itself and what is built from it: the route trees of patient and tablet,
 * and the addresses reported to analytics. Routes are looked up by the segment on their loader
 * rather than by path, because the trees can give one row different paths, such as `task/regular`
 * and `regular`.
 */
import type { Route } from '@angular/router';
import { TRACKED_PAGE_URLS } from '../../core/shared/constants/tracked-page-urls';
import { buildTaskPageRoutes, reportedTaskPageUrls } from './task-page-routes';
import { TASK_PAGES, TaskPageLoaders, TaskPageRow } from './task-pages';

/**
 * Widened to TaskPageRow because the table's literal types lack the optional fields on rows that
 * omit them.
 */
const rows: readonly TaskPageRow[] = TASK_PAGES;

/** One distinct loader per row, so a route can be traced back to the row it was built from. */
const loaders = Object.fromEntries(
  rows.map((row) => [row.segment, Object.assign(() => Promise.resolve(class {}), { segment: row.segment })]),
) as unknown as TaskPageLoaders;
/**
 * Works because the builder puts the very loader object it was given into the route.
 */
const rowOf = (route: Route) => (route.loadComponent as unknown as { segment: string }).segment;

describe('TASK_PAGES', () => {
  it('names each page once and each task type on one page at most', () => {
    const segments = rows.map((row) => row.segment);
    expect(new Set(segments).size).toBe(segments.length);
    // A type on two rows would leave it open which page its tasks open.
    const types = rows.flatMap((row) => row.types ?? []);
    expect(new Set(types).size).toBe(types.length);
  });

  describe('as route trees', () => {
    it.each([
      // row, patient tree entry, tablet frame entry
      ['regular', { path: 'task/regular' }, { path: 'regular' }],
      ['signature-data', { path: 'task/signature-data', title: 'Signature' }, { path: 'signature-data' }],
      [
        'insurance-card/:insuranceType',
        { path: 'task/insurance-card/:insuranceType', title: 'Insurance Card' },
        { path: 'insurance-card/:insuranceType' },
      ],
      [
        'questionnaire/medication/:formId',
        { path: 'questionnaire/medication/:formId', title: 'Review Medications' },
        { path: 'questionnaire/medication/:formId' },
      ],
      ['check-in', undefined, { path: 'check-in' }],
    ])('%s: patient %j, tablet %j', (segment, user, tablet) => {
      const find = (tree: 'user' | 'tablet') =>
        buildTaskPageRoutes(tree, loaders).find((route) => rowOf(route) === segment);
      const shape = (route: Route | undefined) => route && { path: route.path, title: route.title };
      // The spread comes last, so a title in the table replaces the undefined one; where the
      // patient column is undefined, no route may be found at all.
      expect(shape(find('user'))).toEqual(user && { title: undefined, ...user });
      expect(shape(find('tablet'))).toEqual({ title: undefined, ...tablet });
    });

    it('gives the tablet every row and the patient every row it has a path for, in table order', () => {
      expect(buildTaskPageRoutes('tablet', loaders).map(rowOf)).toEqual(rows.map((row) => row.segment));
      // A row without userPath counts too: undefined is not null and gives the path
      // `task/<segment>`.
      expect(buildTaskPageRoutes('user', loaders).map(rowOf)).toEqual(
        rows.filter((row) => row.userPath !== null).map((row) => row.segment),
      );
    });

    it('builds fresh records on every call, so a merge into one tree leaves the other alone', () => {
      const first = buildTaskPageRoutes('user', loaders);
      const second = buildTaskPageRoutes('user', loaders);
      // With shared records this write would show up in the second tree as well.
      first[0].path = 'rewritten';
      expect(second[0].path).toBe('task/regular');
    });
  });

  it('reports the patient task pages that the analytics tracks', () => {
    const reported = reportedTaskPageUrls();
    expect(reported).toEqual([
      '/user/task/regular',
      '/user/task/vital-create',
      '/user/task/signature-data',
      '/user/task/copay-data',
      '/user/task/insurance-card',
      '/user/task/confirm-insurance-card',
      '/user/task/driver-license',
      '/user/task/appointment-reason',
      '/user/task/image-draw',
      '/user/task/demographic/personal',
    ]);
    // A reported page the tracked list misses would never be reported at all.
    const trackedTaskPages = TRACKED_PAGE_URLS.filter((url) => url.startsWith('/user/task/'));
    // Compared sorted, since only the contents have to agree; sorting copies leaves both source
    // lists as they are.
    expect([...trackedTaskPages].sort()).toEqual([...reported].sort());
  });
});
