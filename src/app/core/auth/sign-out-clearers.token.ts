import { InjectionToken } from '@angular/core';

/** A feature service that holds data of the signed-in member in memory. */
export interface SignOutClearer {
  clearData(): void;
}

/**
 * Features register their per-member services here (multi providers), so sign-out forgets their
 * data without core knowing the features.
 */
export const SIGN_OUT_CLEARERS = new InjectionToken<readonly SignOutClearer[]>('SIGN_OUT_CLEARERS');
