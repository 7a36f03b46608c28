import { Injectable } from '@angular/core';

/**
 * Brand decisions that screens before the shell need. The shell binds its brand setup here; until
 * it does (unit tests of a feature) the build counts as no special brand.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): BrandEdition => ({ isBrandQuickCheckIn: () => false, getAppBrandSetup: () => undefined }),
})
export abstract class BrandEdition {
  /** The quick-link check-in build, whose check-in ends on the appointment's details. */
  abstract isBrandQuickCheckIn(): boolean;

  /** The landing colour that the recovery screens paint with; none before the shell sets it up. */
  abstract getAppBrandSetup(): { colorLanding: string } | undefined;
}
