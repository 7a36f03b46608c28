import { Routes } from '@angular/router';

/**
 * The root table as the production build serves it: without the review pages. The test build
 * configuration ("test" in angular.json) swaps this file for `dev-pages.mount.test-build.ts`, so
 * nothing of the review pages (their login form included) reaches a production bundle.
 */
export function withDevPages(routes: Routes): Routes {
  return routes;
}
