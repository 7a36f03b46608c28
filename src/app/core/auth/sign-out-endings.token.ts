import { InjectionToken, inject, type Provider, type ProviderToken } from '@angular/core';
import type { Observable } from 'rxjs';

/**
 * Work that sign-out waits for before it forgets anything, while the member's token still holds:
 * ending what the member started on the server (a provider's phone legs). The clearers cannot do
 * this: they run synchronously and the asynchronous store is emptied right after them, so a
 * request started in a clearer would leave without its token.
 */
export interface SignOutEnding {
  /** Names the step in the log when it fails or runs out of time. */
  readonly name: string;
  /** Done at its first value or its completion; an ending with nothing to end answers at once. */
  endSession(): Observable<void> | Promise<void>;
}

/** How long sign-out waits for one ending; after that it forgets all the same. */
export const SIGN_OUT_ENDING_TIME_LIMIT_MS = 5000;

/** Features register what a sign-out must end here (multi providers); family switches and tablet turns run none. */
export const SIGN_OUT_ENDINGS = new InjectionToken<readonly SignOutEnding[]>('SIGN_OUT_ENDINGS');

/** Registers `end` of the service behind `token` as an ending. */
export function provideSignOutEnding<T>(
  name: string,
  token: ProviderToken<T>,
  end: (service: T) => Observable<void> | Promise<void>,
): Provider {
  return {
    provide: SIGN_OUT_ENDINGS,
    multi: true,
    useFactory: (): SignOutEnding => {
      const service = inject(token);
      return { name, endSession: () => end(service) };
    },
  };
}
