import { NgModule } from '@angular/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { DocumentViewComponent } from '../ui-kit/components/document-view/document-view.component';
import { SharedModule } from '../ui-kit/shared.module';

/**
 * The platform kits that only some screens need: the PDF viewer and the infinite-scroll trigger.
 * No root module imports this one, so a kit loads only with the screens that import it.
 */
@NgModule({
  imports: [SharedModule, DocumentViewComponent, InfiniteScrollDirective],
  exports: [SharedModule, DocumentViewComponent, InfiniteScrollDirective],
})
export class KitModule {}
