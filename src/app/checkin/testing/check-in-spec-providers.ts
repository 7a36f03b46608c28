import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AppTypeEnum } from '../../core/config/app-type.enum';
import { APP_CONFIG, ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { providePlatform } from '../../core/platform/provide-platform';

/** What the check-in specs run on: requests under test, a router without routes, a patient of the check-in edition. */
export function provideCheckInSpecBase(): Array<Provider | EnvironmentProviders> {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    providePlatform(),
    { provide: APP_CONFIG, useValue: { defaultUserRole: 'user' } },
    { provide: ENVIRONMENT_CONFIG, useValue: { mobile: { type: AppTypeEnum.CHECK_IN } } },
  ];
}
