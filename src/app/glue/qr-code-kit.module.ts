import { NgModule } from '@angular/core';
import { QrCodeComponent } from './qr-code.component';

/**
 * The QR-code kit: the canvas component over the `qrcode` library, which loads only with the
 * first code drawn, so the kit weighs nothing on the pages that import it without a code.
 */
@NgModule({
  imports: [QrCodeComponent],
  exports: [QrCodeComponent],
})
export class QrCodeKitModule {}
