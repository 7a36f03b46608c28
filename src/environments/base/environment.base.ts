import type { EnvironmentConfig } from '../../app/core/config/environment-config.model';
import {
  CLIENT_IDENTIFIER,
  PORTAL_HOSTS,
  PROVIDER_ADMIN_URL,
  PUBLIC_SITE_URL,
  SERVER_URL,
  SIGN_UP_TERMS_URL,
} from '../deployment';
import { APP_SETTINGS } from './app.settings';
import { MOBILE_SETTINGS } from './mobile.settings';
import { NATIVE_SETTINGS } from './native.settings';

/** The base environment every edition is merged into. */
export const BASE_ENVIRONMENT: EnvironmentConfig = {
  production: true,
  app: APP_SETTINGS,
  mobile: MOBILE_SETTINGS,
  native: NATIVE_SETTINGS,
  serverUrl: SERVER_URL,
  clientIdentifier: CLIENT_IDENTIFIER,
  hcHost: PORTAL_HOSTS.hcHost,
  dorsaHost: PORTAL_HOSTS.dorsaHost,
  providerAdminUrl: PROVIDER_ADMIN_URL,
  patientTermsSiteUrl: PUBLIC_SITE_URL,
  signUpTermsUrl: SIGN_UP_TERMS_URL,
};
