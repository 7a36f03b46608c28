import { NgModule } from '@angular/core';
import { SharedModule } from '../ui-kit/shared.module';

/** For layout and outlet screens, which need only the common and router kits. */
@NgModule({
  imports: [SharedModule],
  exports: [SharedModule],
})
export class LayoutScreensModule {}
