import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { keepLoadedRoutes } from '../core/shared/utils/keep-loaded';
import { withDevPages } from './routes/dev-pages.mount';
import { RootRoutes } from './routes/root.routes';

/**
 * Hash-style addresses: a navigation never reloads the page, and deep links arrive after "#". A
 * page whose code has loaded (the look-ahead loads the next ones) opens in the navigation's turn.
 */
@NgModule({
  imports: [RouterModule.forRoot(keepLoadedRoutes(withDevPages(RootRoutes)), { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
