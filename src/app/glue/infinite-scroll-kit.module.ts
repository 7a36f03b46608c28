import { NgModule } from '@angular/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';

/**
 * The infinite-scroll trigger, on its own so a screen that pages a list takes it without the
 * kit module's other kits.
 */
@NgModule({
  imports: [InfiniteScrollDirective],
  exports: [InfiniteScrollDirective],
})
export class InfiniteScrollKitModule {}
