import { NgModule } from '@angular/core';
import { SvgIconModule } from '../ui-kit/icons/svg-icon.module';
import { SharedModule } from '../ui-kit/shared.module';

/** For screens that show the icon set beside the shared module. */
@NgModule({
  imports: [SharedModule, SvgIconModule],
  exports: [SharedModule, SvgIconModule],
})
export class IconScreensModule {}
