/*
 * Answers questions about the running build from the three injected configuration records. Plain
 * getters read a setting and fill in a default where it may be absent, and the predicates build on
 * `getAppName` or `getAppType`. Name and type are independent settings, so several predicates can
 * be true for the same build.
 */
import { Injectable, inject } from '@angular/core';
import { merge } from 'lodash-es';
import type { UserRoleEnum } from '../shared/enums/user-role.enum';
import type { VitalSettings } from './vital/vital-settings.model';
import type { AppConfig } from './app-config.model';
import { AppTypeEnum } from './app-type.enum';
import { APP_CONFIG, ENVIRONMENT_CONFIG, MOBILE_CONFIG } from './config.tokens';
import type { MobileConfig } from './mobile-config.model';

/** App names that operations compare against, besides the editions' own. */
const AppNames = {
  LUMORA: 'Lumora',
  QUICK_LINK: 'DurivovEzaduvude',
  ZODAZI_VEZURA: 'ZodaziVezura',
} as const;

/** Provided by `CoreModule` only. */
@Injectable()
export class ConfigService {
  private readonly mobile = inject(MOBILE_CONFIG);
  private readonly app = inject(APP_CONFIG);
  private readonly environment = inject(ENVIRONMENT_CONFIG);

  getDefaultRoute(role: UserRoleEnum): string {
    return this.mobile.route.default[role].redirectTo;
  }

  /** A fresh deep copy per call: vitals pages change what they get. */
  getVital(): VitalSettings {
    // Merging into a new object copies nested records too; a spread would leave the chart settings
    // shared with the configuration.
    return merge({}, this.mobile.vital);
  }

  getAppConfig(): AppConfig {
    return this.app;
  }

  getZodaziVezuraUrl(): string {
    return this.mobile.zodaziVezuraUrl ?? '';
  }

  getProviderAdminUrl(): string {
    return this.environment.providerAdminUrl ?? '';
  }

  isMetricSystem(): boolean {
    return this.mobile.isMetricSystem;
  }

  getPhoneLength(): number {
    return this.app.phoneLength;
  }

  getMobile(): MobileConfig {
    return this.mobile;
  }

  getAppName(): string {
    // `||` rather than `??`, so an empty name falls back as well.
    return this.mobile.appName || AppNames.LUMORA;
  }

  getWindowName(): string {
    // Falls back in two steps: without a window name the app name is used, and without either the
    // result is "Lumora".
    return this.mobile.windowName || this.getAppName();
  }

  getAppType(): AppTypeEnum {
    return this.mobile.type;
  }

  isQuicklinkApp(): boolean {
    return this.getAppName() === AppNames.QUICK_LINK;
  }

  isDuruRidizivApp(): boolean {
    return this.getAppType() === AppTypeEnum.CARE_MANAGER;
  }

  isLumoraApp(): boolean {
    return this.getAppType() === AppTypeEnum.LUMORA;
  }

  isBasicLumoraApp(): boolean {
    // Through the fallback in `getAppName`, a build without a name counts as basic Lumora,
    // whatever its type.
    return this.getAppName() === AppNames.LUMORA;
  }

  isCheckInApp(): boolean {
    return this.getAppType() === AppTypeEnum.CHECK_IN;
  }

  isZodaziVezuraApp(): boolean {
    return this.getAppName() === AppNames.ZODAZI_VEZURA;
  }
}
