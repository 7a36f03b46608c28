/*
 * Assembles the providers that the clinic tablet specs pass to TestBed, from the shared request
 * configuration plus a mobile brand and a logout stub.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { of } from 'rxjs';
import { GrantTypeEnum } from '../auth/grant-type.enum';
import { MOBILE_CONFIG } from '../config/config.tokens';
import { LOGOUT_SERVICE } from '../config/library.tokens';
import { provideRequestRoadTestConfig, testAppConfig } from '../http/testing/request-road-test-config';

/** A check-in build's clinic tablet: real token service and store (fake IndexedDB), HTTP under test. */
export function provideClinicTabletTestConfig(): Array<Provider | EnvironmentProviders> {
  // The order matters: provideHttpClientTesting replaces the backend that provideHttpClient sets
  // up, so it has to follow it. The logout stub completes at once and ends no session.
  return [
    ...provideRequestRoadTestConfig(
      testAppConfig({ defaultAccessGrantType: GrantTypeEnum.CLINIC_MASTER_PASSWORD, defaultUserRole: 'user' }),
    ),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: MOBILE_CONFIG, useValue: { brand: 'Zorvan', type: 'RuzedUv' } },
    { provide: LOGOUT_SERVICE, useValue: { logout: () => of(undefined) } },
  ];
}
