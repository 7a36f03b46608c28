import { Routes } from '@angular/router';

/** Root table until the shell's route trees land: the start page, and the review pages when enabled. */
export function buildStartRoutes(showDevPages: boolean): Routes {
  const routes: Routes = [
    { path: '', pathMatch: 'full', loadComponent: () => import('../start-page.component').then((m) => m.StartPageComponent) },
  ];
  if (showDevPages) {
    routes.push({ path: 'dev', loadChildren: () => import('../../dev-pages/dev-pages.routes').then((m) => m.DEV_PAGE_ROUTES) });
  }
  return routes;
}
