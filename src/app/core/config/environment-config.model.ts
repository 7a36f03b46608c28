import type { AppConfig } from './app-config.model';
import type { MobileConfig } from './mobile-config.model';
import type { NativeConfig } from './native-config.model';

/** One build's configuration ("ENVIRONMENT_CONFIG"); deployment values come from the environment files. */
export interface EnvironmentConfig {
  production: boolean;
  app: AppConfig;
  mobile: MobileConfig;
  native: NativeConfig;
  /** Absolute address of the clinic back end, no trailing slash. */
  serverUrl: string;
  /** Client id ":" client secret. */
  clientIdentifier: string;
  hcHost: string;
  dorsaHost: string;
  providerAdminUrl?: string;
  /** The service's public web site, which serves "/patient-terms-of-service"; no trailing slash. */
  patientTermsSiteUrl?: string;
  /** The terms and conditions a new account agrees to on sign-up, on the maker's support site. */
  signUpTermsUrl?: string;
  /** Unset: branding stays off unless `app.brandingSubdomain` is set. */
  baseHostname?: string;
}

/** What an edition may name over the base environment: any part of it, nested. */
export type EnvironmentOverride = DeepPartial<EnvironmentConfig>;

export type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends RegExp
    ? T
    : T extends readonly (infer E)[]
      ? DeepPartial<E>[]
      : T extends object
        ? { [K in keyof T]?: DeepPartial<T[K]> }
        : T;
