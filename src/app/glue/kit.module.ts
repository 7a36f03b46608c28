import { NgModule } from '@angular/core';
import { DocumentViewComponent } from '../ui-kit/components/document-view/document-view.component';
import { SharedModule } from '../ui-kit/shared.module';
import { InfiniteScrollKitModule } from './infinite-scroll-kit.module';

/**
 * The platform kits that only some screens need: the PDF viewer and the infinite-scroll trigger. No root module imports this
 * one, so a kit loads only with the screens that import it.
 */
@NgModule({
  imports: [SharedModule, DocumentViewComponent, InfiniteScrollKitModule],
  exports: [SharedModule, DocumentViewComponent, InfiniteScrollKitModule],
})
export class KitModule {}
