import { Routes } from '@angular/router';

/**
 * The root table of the test build, with the review pages under "dev" for the browser tests; they
 * must come before the catch-all. Replaces `dev-pages.mount.ts` in the "test" build configuration only.
 */
export function withDevPages(routes: Routes): Routes {
  const devPages = {
    path: 'dev',
    loadChildren: () => import('../../dev-pages/dev-pages.routes').then((m) => m.DEV_PAGE_ROUTES),
  };
  const catchAll = routes.findIndex((route) => route.path === '**');
  return catchAll === -1 ? [...routes, devPages] : [...routes.slice(0, catchAll), devPages, ...routes.slice(catchAll)];
}
