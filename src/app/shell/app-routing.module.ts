import { NgModule, inject } from '@angular/core';
import { Router, RouterModule } from '@angular/router';
import { keepLoadedRoutes } from '../core/shared/utils/keep-loaded';
import { withDevPages } from './routes/dev-pages.mount';
import { RootRoutes } from './routes/root.routes';

/** Hash-style addresses: a navigation never reloads the page, and deep links arrive after "#". */
@NgModule({
  imports: [RouterModule.forRoot(withDevPages(RootRoutes), { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {
  constructor() {
    // A page whose code has loaded (the look-ahead loads the next ones) opens in the navigation's
    // turn. Done here, before the first navigation and after the edition's routes were merged in.
    const router = inject(Router);
    router.resetConfig(keepLoadedRoutes(router.config));
  }
}
