/*
 * Derives two brand decisions from the configured app name. The landing colour is worked out once
 * by `setupBrandConfig()` and kept, while the quick check-in answer is read from the configuration
 * on each call and needs no setup.
 */
import { Injectable, inject } from '@angular/core';
import { BrandEdition } from '../../core/config/brand-edition';
import { ConfigService } from '../../core/config/config.service';
import type { BrandSetupRecord } from './brand-setup.models';

const LANDING_COLORS: Readonly<Record<string, string>> = {
  ZLQM: '#00478A',
  Marenhold: '#8f288b',
};
const DEFAULT_LANDING_COLOR = '#064060';
const QUICK_CHECK_IN_APP_NAME = 'DurivovEzaduvude';

/** Brand decisions taken from the app name: the landing colour and the quick-link check-in build. */
@Injectable({ providedIn: 'root' })
export class BrandConfigService implements BrandEdition {
  private readonly configService = inject(ConfigService);
  // app-wide: the edition's brand.
  private brandSetup?: BrandSetupRecord;

  setupBrandConfig(): void {
    // ZLQM gives `#00478A`; a name missing from the table gives the default `#064060`.
    this.brandSetup = { colorLanding: LANDING_COLORS[this.configService.getAppName()] ?? DEFAULT_LANDING_COLOR };
  }

  /**
   * Undefined until `setupBrandConfig()` has run, so callers must allow for that.
   */
  getAppBrandSetup(): BrandSetupRecord | undefined {
    return this.brandSetup;
  }

  isBrandQuickCheckIn(): boolean {
    return this.configService.getAppName() === QUICK_CHECK_IN_APP_NAME;
  }
}
