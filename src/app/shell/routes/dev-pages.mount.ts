import { Routes } from '@angular/router';

/** The root table with the review pages under "dev" when enabled; they must come before the catch-all. */
export function withDevPages(routes: Routes, showDevPages: boolean): Routes {
  if (!showDevPages) {
    return routes;
  }
  const devPages = {
    path: 'dev',
    loadChildren: () => import('../../dev-pages/dev-pages.routes').then((m) => m.DEV_PAGE_ROUTES),
  };
  const catchAll = routes.findIndex((route) => route.path === '**');
  return catchAll === -1 ? [...routes, devPages] : [...routes.slice(0, catchAll), devPages, ...routes.slice(catchAll)];
}
