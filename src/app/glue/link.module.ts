import { NgModule } from '@angular/core';
import { SharedModule } from '../shell/shared.module';
import { SharedUiModule } from '../ui-kit/shared-ui.module';
import { ApiLinkPipe } from '../ui-kit/pipes/api-link.pipe';

/** `apiLink` as a service, for code that builds picture and file links of the server. */
@NgModule({
  imports: [SharedModule, SharedUiModule],
  providers: [ApiLinkPipe],
})
export class LinkModule {}
