import { NgModule } from '@angular/core';
import { SharedUiModule } from '../ui-kit/shared-ui.module';
import { SharedModule } from '../ui-kit/shared.module';

/** For screens with forms: the shared module and the shared-UI controls. */
@NgModule({
  imports: [SharedModule, SharedUiModule],
  exports: [SharedModule, SharedUiModule],
})
export class FormScreensModule {}
