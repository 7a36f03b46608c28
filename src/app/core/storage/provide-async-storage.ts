import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { clinicTurnRestartCheck } from '../services/clinic-turn-restart';
import { IndexedDbStorageService } from './indexed-db-storage.service';

/**
 * One store instance under both names, opened before the root component is created: nothing may
 * use it before `connect` has resolved. A clinic tablet's turn left by a restart ends right after.
 */
export function provideAsyncStorage(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ASYNC_STORAGE_SERVICE, useExisting: IndexedDbStorageService },
    provideAppInitializer(() => {
      const endTurnLeftByRestart = clinicTurnRestartCheck();
      return inject(IndexedDbStorageService)
        .connect()
        .then(() => endTurnLeftByRestart());
    }),
  ]);
}
