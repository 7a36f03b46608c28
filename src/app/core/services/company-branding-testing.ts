/*
 * Turns one small options object into the providers a branding test needs: a merged check-in
 * environment, an HTTP client answered from the test, and a page whose host name the case chooses.
 * The app and mobile tokens point into the same environment object as the full one, so the three
 * cannot disagree.
 */
import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { cloneDeep } from 'lodash-es';
import { BASE_ENVIRONMENT } from '../../../environments/base/environment.base';
import { CheckInEnvironment } from '../../../environments/check-in.environment';
import { ConfigService } from '../config/config.service';
import { APP_CONFIG, ENVIRONMENT_CONFIG, MOBILE_CONFIG } from '../config/config.tokens';
import { mergeEnvironment } from '../config/merge-environment';
import type { UserRoleEnum } from '../shared/enums/user-role.enum';

export interface BrandingTestSetup {
  /** The page's host name; "localhost" by default, as under jsdom. */
  hostname?: string;
  brandingSubdomain?: string;
  baseHostname?: string;
  checkAccessSettings?: boolean;
  defaultUserRole?: UserRoleEnum;
  appName?: string;
}

/** The check-in build's configuration with the branding settings of one case, and a page at `hostname`. */
export function provideBrandingTestConfig(setup: BrandingTestSetup = {}): Array<Provider | EnvironmentProviders> {
  // Cloned first because the lines below assign into the nested `app` object and, for a name,
  // `mobile`; the shared base constant must not carry one case's settings into the next.
  const environment = mergeEnvironment(cloneDeep(BASE_ENVIRONMENT), CheckInEnvironment);
  // These three are assigned even when undefined, so an omitted option clears the merged value.
  // The role and app name below replace it only when given.
  environment.baseHostname = setup.baseHostname;
  environment.app.brandingSubdomain = setup.brandingSubdomain;
  environment.app.checkAccessSettings = setup.checkAccessSettings;
  if (setup.defaultUserRole) environment.app.defaultUserRole = setup.defaultUserRole;
  if (setup.appName) environment.mobile.appName = setup.appName;
  // The host name is made up per case, but the root element is the real one, so a test can read
  // applied styles back from the global document.
  const page = {
    location: { hostname: setup.hostname ?? 'localhost' },
    documentElement: document.documentElement,
  };
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    ConfigService,
    { provide: ENVIRONMENT_CONFIG, useValue: environment },
    { provide: APP_CONFIG, useValue: environment.app },
    { provide: MOBILE_CONFIG, useValue: environment.mobile },
    { provide: DOCUMENT, useValue: page },
  ];
}
