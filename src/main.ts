import { enableProdMode, provideZonelessChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { mergeEnvironment } from './app/core/config/merge-environment';
import { CheckInAppModule } from './app/shell/check-in-app.module';
import { editionOverride, environment } from './environments/environment';

// In place, before anything reads it: every holder of the base records, the root route table's
// child lists included, sees the edition's values.
mergeEnvironment(environment, editionOverride);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(CheckInAppModule, {
    applicationProviders: [provideZonelessChangeDetection()],
  })
  .catch((error: unknown) => console.error(error));
