import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { IndexedDbStorageService } from './indexed-db-storage.service';

/**
 * One store instance under both names, opened before the root component is created: nothing may
 * use it before `connect` has resolved.
 */
export function provideAsyncStorage(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ASYNC_STORAGE_SERVICE, useExisting: IndexedDbStorageService },
    provideAppInitializer(() =>
      inject(IndexedDbStorageService)
        .connect()
        .then(() => undefined),
    ),
  ]);
}
