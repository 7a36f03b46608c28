/*
 * Injection keys for a build's whole configuration and for its `app`, `mobile` and `native`
 * records; they have no default factory, so injecting one without a provider throws.
 */
import { InjectionToken } from '@angular/core';
import type { AppConfig } from './app-config.model';
import type { EnvironmentConfig } from './environment-config.model';
import type { MobileConfig } from './mobile-config.model';
import type { NativeConfig } from './native-config.model';

export const ENVIRONMENT_CONFIG = new InjectionToken<EnvironmentConfig>('ENVIRONMENT_CONFIG');
export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG');
export const MOBILE_CONFIG = new InjectionToken<MobileConfig>('MOBILE_CONFIG');
export const NATIVE_CONFIG = new InjectionToken<NativeConfig>('NATIVE_CONFIG');
