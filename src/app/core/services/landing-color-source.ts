import { Injectable } from '@angular/core';

/**
 * The brand's landing colour as the sign-in and recovery screens paint with it. The shell binds its
 * brand setup; until it does (unit tests) there is none and the screens keep their own colour.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): LandingColorSource => ({ getAppBrandSetup: () => undefined }),
})
export abstract class LandingColorSource {
  abstract getAppBrandSetup(): { colorLanding: string } | undefined;
}
