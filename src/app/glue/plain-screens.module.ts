import { NgModule } from '@angular/core';
import { SharedModule } from '../ui-kit/shared.module';

/** For screens that need only the common and router kits. */
@NgModule({
  imports: [SharedModule],
  exports: [SharedModule],
})
export class PlainScreensModule {}
