import {
  enableProdMode,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { mergeEnvironment } from './app/core/config/merge-environment';
import { CoreModule } from './app/core/core.module';
import { CoreServicesModule } from './app/core/core-services.module';
import { AppRootComponent } from './app/shell/app-root.component';
import { buildStartRoutes } from './app/shell/routes/start.routes';
import { editionOverride, environment } from './environments/environment';

// In place, before anything reads it: every holder of the base records sees the edition's values.
mergeEnvironment(environment, editionOverride);

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppRootComponent, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // CoreModule first: the loader interceptor it registers is the outermost of the chain.
    importProvidersFrom(CoreModule, CoreServicesModule),
    provideRouter(buildStartRoutes(environment.showDevPages === true), withHashLocation()),
  ],
}).catch((error: unknown) => console.error(error));
