import { DOCUMENT } from '@angular/common';
import { ANIMATION_MODULE_TYPE, ApplicationInitStatus, Injector, NgModule, inject } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideAppointmentWidgets } from '../appointments/waitlist/provide-appointment-widgets';
import { provideAppointmentCreateNavigation } from '../appointments/create-navigation/provide-appointment-create-navigation';
import { provideCallWidgets } from '../calls/video-call-link/provide-call-widgets';
import { provideGetInLineList } from '../checkin/get-in-line/lazy-get-in-line-list.service';
import { BrandEdition } from '../core/config/brand-edition';
import { CoreServicesModule } from '../core/core-services.module';
import { CoreModule } from '../core/core.module';
import { CheckInAnalyticsService } from '../core/services/check-in-analytics.service';
import { OrientationService } from '../core/services/orientation.service';
import { PushRegistrationSource } from '../core/services/push-registration-source';
import { SHELL_WIDGETS } from '../core/contracts/shell-widgets';
import { provideProfileServices, provideProfileWidgets } from '../profile/public-api';
import { provideCallsServices } from '../calls/public-api';
import { MESSAGING_PROVIDERS } from '../messaging/public-api';
import { PROVIDER_CONTRACT_PROVIDERS } from '../provider/public-api';
import { provideDocumentsServices } from '../documents/documents-providers';
import { provideConfirmationDialog } from '../ui-kit/components/confirmation-dialog/provide-confirmation-dialog';
import { AnalyticsMobileService } from './analytics/analytics-mobile.service';
import { BrandConfigService } from './brand/brand-config.service';
import { OrientationLockService } from './orientation/orientation-lock.service';
import { SHELL_WIDGET_LOADERS } from './shell-widget-loaders';
import { scheduleOutletCheck } from './outlet-check';
import { startNextScreenPrefetchOnFirstUse } from './prefetch/start-next-screen-prefetch';
import { warmDateFormatsAfterFirstRender } from './prefetch/warm-date-formats';
import { SharedModule } from '../ui-kit/shared.module';
import { PushDialogsModule } from './push/push-dialogs.module';
import { LazyPushRegistration } from './push/lazy-push-registration';

/**
 * The application's services and kits. `CoreModule` comes before `CoreServicesModule`, so the
 * loader interceptor it registers is the outermost of the request chain. The control kit (shared
 * UI module and the kit modules built on it) is imported by the screens that use it: at the root
 * it would bring the whole kit into the first page.
 */
@NgModule({
  imports: [BrowserModule, CoreModule, SharedModule, CoreServicesModule, PushDialogsModule],
  providers: [
    { provide: OrientationService, useClass: OrientationLockService },
    { provide: CheckInAnalyticsService, useExisting: AnalyticsMobileService },
    { provide: SHELL_WIDGETS, useValue: SHELL_WIDGET_LOADERS },
    // Bindings that sign-out's endings and the task pages reach the feature services through.
    ...provideProfileServices(),
    ...provideCallsServices(),
    // No animation runs: the controls read this and skip theirs.
    { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
    { provide: PushRegistrationSource, useClass: LazyPushRegistration },
    provideConfirmationDialog(),
    { provide: BrandEdition, useExisting: BrandConfigService },
    // The walk-in line that the staff's drive-up waiting room reads; its client loads on first use.
    provideGetInLineList(),
    // Components of later features that earlier screens show; each loads when first shown.
    ...provideCallWidgets(),
    ...provideProfileWidgets(),
    ...provideAppointmentWidgets(),
    ...PROVIDER_CONTRACT_PROVIDERS,
    // The thread client and its unread counter, one instance for the messaging screens and menus.
    ...MESSAGING_PROVIDERS,
    // Deep import: the barrel would bring the review module into the first page.
    ...provideDocumentsServices(),
    // The wizard's addresses, for the sign-in, check-in and account screens that start it.
    ...provideAppointmentCreateNavigation(),
  ],
})
export class AppModule {
  constructor() {
    scheduleOutletCheck(inject(ApplicationInitStatus).donePromise, inject(DOCUMENT));
    startNextScreenPrefetchOnFirstUse(inject(DOCUMENT), inject(Injector));
    warmDateFormatsAfterFirstRender(inject(Injector));
  }
}
