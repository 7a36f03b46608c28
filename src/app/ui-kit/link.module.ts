import { NgModule } from '@angular/core';
import { ApiLinkPipe } from './pipes/api-link.pipe';
import { SharedModule } from './shared.module';
import { SharedUiModule } from './shared-ui.module';

/** `apiLink` as a service, for code that builds picture and file links of the server. */
@NgModule({
  imports: [SharedModule, SharedUiModule],
  providers: [ApiLinkPipe],
})
export class LinkModule {}
