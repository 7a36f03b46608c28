import { NgModule } from '@angular/core';
import { InfiniteScrollModule } from 'ngx-infinite-scroll';
import { DocumentViewComponent } from '../ui-kit/components/document-view/document-view.component';
import { SharedModule } from '../ui-kit/shared.module';
import { QrCodeKitModule } from './qr-code-kit.module';

/**
 * The platform kits that only some screens need: the PDF viewer, the QR code and the infinite-scroll trigger. No root module
 * imports this one, so a kit loads only with the screens that import it.
 */
@NgModule({
  imports: [SharedModule, DocumentViewComponent, QrCodeKitModule, InfiniteScrollModule],
  exports: [SharedModule, DocumentViewComponent, QrCodeKitModule, InfiniteScrollModule],
})
export class KitModule {}
