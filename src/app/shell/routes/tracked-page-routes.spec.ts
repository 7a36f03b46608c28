/*
 * Opens every tracked address in two route tables, the merged edition's and the base build's, and
 * fails on those that neither routes, unless they are listed as exceptions. Each table gets its
 * own router with open guards, so only the path decides.
 */
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { cloneDeep } from 'lodash-es';
import { environment, editionOverride } from '../../../environments/environment';
import { BASE_ENVIRONMENT } from '../../../environments/base/environment.base';
import { mergeEnvironment } from '../../core/config/merge-environment';
import { TRACKED_PAGE_URLS } from '../../core/shared/constants/tracked-page-urls';
import { buildRootRoutes } from './root.routes';
import { OPEN_GUARDS } from './testing/open-guards';

/** Tracked addresses of pages that no build of this app routes (other customers' builds, staff pages not built). */
const PAGES_OF_NO_BUILD = [
  '/user/family',
  '/user/cases',
  '/user/brenmoor-schedule',
  '/provider/news',
  '/provider/cases',
  '/provider/search-patient',
  '/provider/financial',
];

/** The addresses among `urls` that the router opens as they stand, rather than redirecting to the catch-all. */
async function routedIn(root: Routes, urls: readonly string[]): Promise<string[]> {
  // The helper runs twice within one test, and a testing module that has already handed out a
  // service cannot be configured again without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideRouter(root), ...OPEN_GUARDS],
  });
  const router = TestBed.inject(Router);
  const routed: string[] = [];
  for (const url of urls) {
    // Awaited one by one, since a new navigation cancels the one in progress.
    await router.navigateByUrl(url);
    if (router.url === url) routed.push(url);
  }
  return routed;
}

describe('tracked page addresses', () => {
  it('are pages that the check-in edition or the base build routes', async () => {
    // Merging changes its target, so the edition is built on a copy and the base build below stays
    // unaffected.
    const edition = cloneDeep(environment);
    mergeEnvironment(edition, cloneDeep(editionOverride));
    const routed = new Set([
      ...(await routedIn(buildRootRoutes(edition.mobile), TRACKED_PAGE_URLS)),
      ...(await routedIn(buildRootRoutes(cloneDeep(BASE_ENVIRONMENT).mobile), TRACKED_PAGE_URLS)),
    ]);
    // Being routed by either table is enough; an exception is skipped whether or not it is routed.
    const unrouted = TRACKED_PAGE_URLS.filter((url) => !routed.has(url) && !PAGES_OF_NO_BUILD.includes(url));
    expect(unrouted).toEqual([]);
  });
});
