import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map, switchMap, timer } from 'rxjs';
import { NewItemsCountApiService } from '../../core/api/new-items-count-api.service';
import { ProviderDataService } from '../../core/services/provider-data.service';

/** Whether the current clinic has new follow-up alerts: once, or polled at an interval. */
@Injectable({ providedIn: 'root' })
export class NewFollowUpObserverService {
  private readonly providerDataService = inject(ProviderDataService);
  private readonly newItemsCountApi = inject(NewItemsCountApiService);

  /** A negative interval asks once and completes; a tick during an open request drops that answer. */
  hasCurrentClinicNewAlert(interval = -1): Observable<boolean> {
    const ticks = interval < 0 ? timer(0) : timer(0, interval);
    return combineLatest([this.providerDataService.getCurrentClinicId(), ticks]).pipe(
      switchMap(([clinicId]) => this.newItemsCountApi.getNewFollowUpsCount(clinicId)),
      map((count) => count != null && count !== 0),
    );
  }
}
