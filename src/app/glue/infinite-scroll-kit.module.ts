import { NgModule } from '@angular/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';

/** The infinite-scroll kit: the scroll trigger of `ngx-infinite-scroll`, for lists that load more on scrolling. */
@NgModule({
  imports: [InfiniteScrollDirective],
  exports: [InfiniteScrollDirective],
})
export class InfiniteScrollKitModule {}
