import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { ProviderDataStorageService } from '../../core/services/provider-data-storage.service';
import { toThreadFilter } from './inbox-query';
import { THREAD_FILTER_STORE_NAME, type ThreadFilterRecord } from './thread-filter.models';

/**
 * The inbox filter of the signed-in provider. It lives in the provider-scoped store, which a
 * sign-out with the keep flag leaves in place, so it lasts across visits and sign-outs.
 */
@Injectable({ providedIn: 'root' })
export class ProviderThreadDataService {
  private readonly storage = inject(ProviderDataStorageService);

  getFilterData(): Observable<ThreadFilterRecord | null> {
    return this.storage.getData<unknown>(THREAD_FILTER_STORE_NAME).pipe(map(toThreadFilter));
  }

  saveFilterData(filter: ThreadFilterRecord): Observable<boolean> {
    return this.storage.saveData(THREAD_FILTER_STORE_NAME, filter);
  }

  clearFilterData(): Observable<boolean> {
    return this.storage.removeData(THREAD_FILTER_STORE_NAME);
  }
}
