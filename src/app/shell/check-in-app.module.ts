import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { environment } from '../../environments/environment';
import { APP_CONFIG, MOBILE_CONFIG } from '../core/config/config.tokens';
import { AppRootComponent } from './app-root.component';
import { AppRoutingModule } from './app-routing.module';
import { AppModule } from './app.module';

/**
 * The module that starts the check-in edition. Its own "APP_CONFIG" and "MOBILE_CONFIG" win over
 * those of `CoreModule`; both are sections of the one record the edition was merged into.
 */
@NgModule({
  imports: [BrowserModule, AppModule, AppRoutingModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: APP_CONFIG, useValue: environment.app },
    { provide: MOBILE_CONFIG, useValue: environment.mobile },
  ],
  bootstrap: [AppRootComponent],
})
export class CheckInAppModule {}
