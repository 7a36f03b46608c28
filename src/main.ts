import { provideZoneChangeDetection, provideBrowserGlobalErrorListeners } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { AppRootComponent } from './app/shell/app-root.component';

bootstrapApplication(AppRootComponent, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(
      [{ path: '', loadComponent: () => import('./app/shell/start-page.component').then((m) => m.StartPageComponent) }],
      withHashLocation(),
    ),
  ],
}).catch((error: unknown) => console.error(error));
