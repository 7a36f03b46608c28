import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { withDevPages } from './routes/dev-pages.mount';
import { RootRoutes } from './routes/root.routes';

/** Hash-style addresses: a navigation never reloads the page, and deep links arrive after "#". */
@NgModule({
  imports: [RouterModule.forRoot(withDevPages(RootRoutes), { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
