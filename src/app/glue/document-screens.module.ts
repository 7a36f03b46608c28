import { NgModule } from '@angular/core';
import { SharedModule } from '../ui-kit/shared.module';
import { KitModule } from './kit.module';

/** What the document screens use: the shared module and the kits (the PDF viewer). */
@NgModule({
  imports: [SharedModule, KitModule],
  exports: [SharedModule, KitModule],
})
export class DocumentScreensModule {}
