/*
 * Adds the clearing of the thread service's data to the sign-out steps, at the THREADS place.
 */
import type { Provider } from '@angular/core';
import { SIGN_OUT_ORDER, provideSignOutClearer } from '../core/auth/sign-out-clearers.token';
import { ThreadService } from '../core/services/thread.service';

export const MESSAGING_SIGN_OUT_CLEARERS: Provider[] = [
  provideSignOutClearer(SIGN_OUT_ORDER.THREADS, 'threads', ThreadService, (threads) => threads.clearData()),
];
