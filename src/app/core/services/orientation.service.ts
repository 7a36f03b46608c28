import { Injectable } from '@angular/core';

/**
 * The screen-orientation lock that clinic-tablet pages ask for and the guest layouts give back.
 * The shell binds its implementation over the phone bridge; the default never turns the screen.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): OrientationService => ({
    setLandscapeMode: () => undefined,
    restorePortraitMode: () => undefined,
    isOrientationChanged: () => false,
  }),
})
export abstract class OrientationService {
  /** Locks to landscape unless this service has already changed the orientation. */
  abstract setLandscapeMode(): void;

  /** Gives rotation back when this service had changed the orientation. */
  abstract restorePortraitMode(): void;

  abstract isOrientationChanged(): boolean;
}
