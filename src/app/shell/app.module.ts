import { DOCUMENT } from '@angular/common';
import { ANIMATION_MODULE_TYPE, ApplicationInitStatus, NgModule, inject } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { CoreServicesModule } from '../core/core-services.module';
import { CoreModule } from '../core/core.module';
import { PushDialogsModule } from '../glue/push-dialogs.module';
import { provideConfirmationDialog } from '../ui-kit/components/confirmation-dialog/provide-confirmation-dialog';
import { scheduleOutletCheck } from './outlet-check';
import { SharedModule } from './shared.module';

/**
 * The application's services and kits. `CoreModule` comes before `CoreServicesModule`, so the
 * loader interceptor it registers is the outermost of the request chain. The control kit (shared
 * UI module and the glue modules built on it) is imported by the screens that use it: at the root
 * it would bring the whole kit into the first page.
 */
@NgModule({
  imports: [BrowserModule, CoreModule, SharedModule, CoreServicesModule, PushDialogsModule],
  providers: [
    // No animation runs: the controls read this and skip theirs.
    { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
    provideConfirmationDialog(),
  ],
})
export class AppModule {
  constructor() {
    scheduleOutletCheck(inject(ApplicationInitStatus).donePromise, inject(DOCUMENT));
  }
}
