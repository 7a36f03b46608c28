import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ASYNC_STORAGE_SERVICE } from '../config/library.tokens';
import { clearCacheableCache } from '../shared/utils';
import { SimpleStorageService } from '../storage/simple-storage.service';

/**
 * Stand-in until the sign-out subsystem provides the full clearing order (feature data, device
 * login data). It already clears what exists: both stores and the cached answers.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly storage = inject(SimpleStorageService);
  private readonly asyncStorage = inject(ASYNC_STORAGE_SERVICE);

  logout(keepProviderPreferences = true): Observable<void> {
    return this.clearData(keepProviderPreferences);
  }

  clearData(keepProviderPreferences = true): Observable<void> {
    this.storage.clear(keepProviderPreferences);
    clearCacheableCache();
    return this.asyncStorage.clear();
  }
}
