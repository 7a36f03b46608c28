import { NgModule } from '@angular/core';
import { DocumentViewComponent } from '../ui-kit/components/document-view/document-view.component';
import { SharedModule } from '../ui-kit/shared.module';
import { InfiniteScrollKitModule } from './infinite-scroll-kit.module';
import { QrCodeKitModule } from './qr-code-kit.module';

/**
 * The platform kits that only some screens need: the PDF viewer, the QR code and the
 * infinite-scroll trigger. No root module imports this one, so a kit loads only with the screens
 * that import it.
 */
@NgModule({
  imports: [SharedModule, DocumentViewComponent, QrCodeKitModule, InfiniteScrollKitModule],
  exports: [SharedModule, DocumentViewComponent, QrCodeKitModule, InfiniteScrollKitModule],
})
export class KitModule {}
