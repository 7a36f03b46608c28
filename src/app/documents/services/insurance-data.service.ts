/*
 * Keeps the review filter and turns it into queries for the new-card queue. A read prefers the
 * copy in memory and otherwise loads the stored record and holds it; applying a filter saves it
 * first and then replaces the held copy. List and count build their query through the same method,
 * so they follow the same filter rules.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap, take } from 'rxjs';
import { ProviderDataStorageService } from '../../core/services/provider-data-storage.service';
import { InsuranceCardStatusEnum } from '../../core/shared/enums/insurance-card-status.enum';
import { InsuranceCardApiService } from '../insurance-card/insurance-card-api.service';
import type { InsuranceCardListQuery, InsuranceCardRecord } from '../insurance-card/insurance-card.models';
import type { InsuranceFilterRecord } from '../provider-insurance/provider-insurance.models';
import { HeldInsuranceFilters } from './held-insurance-filters';

const FILTERS_NAME = 'insuranceFilters';

/** Only a non-empty list filters: the server would read an empty one as "none of them". */
function nonEmpty(list: readonly number[] | null | undefined): number[] | undefined {
  return Array.isArray(list) && list.length ? [...list] : undefined;
}

/**
 * The insurance-card filter of the provider workspace and the new-card queue it filters.
 * Provided by `ProviderInsuranceModule`, one instance for the application.
 */
@Injectable()
export class InsuranceDataService {
  private readonly storage = inject(ProviderDataStorageService);
  private readonly held = inject(HeldInsuranceFilters);
  private readonly insuranceCardApiService = inject(InsuranceCardApiService);

  /**
   * The held copy is looked up when the method is called, not at subscription, so call it anew for
   * each read.
   */
  getFilters(): Observable<InsuranceFilterRecord> {
    const held = this.held.filters;
    if (held) return of({ ...held });
    // Taken before the storage read. If it is 0 here and a clear moves it to 1 meanwhile, `hold`
    // ignores the late record, though this caller still receives it.
    const generation = this.held.currentGeneration;
    return this.storage.getData<InsuranceFilterRecord>(FILTERS_NAME).pipe(
      take(1),
      map((stored) => {
        // Null and arrays are also of type "object", so both need their own check; a stored `[1,
        // 2]` becomes an empty filter.
        const record = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
        this.held.hold(record, generation);
        return record;
      }),
    );
  }

  setFilters(filters: InsuranceFilterRecord): Observable<boolean> {
    return this.storage.saveData(FILTERS_NAME, filters).pipe(
      take(1),
      map((isStored) => {
        // Held whatever `isStored` says, so a false answer still leaves the new filter in use; an
        // error holds nothing.
        this.held.hold(filters);
        return isStored;
      }),
    );
  }

  /**
   * Zero and missing bounds both become null: offset 0 with limit 25 is sent as null and 25.
   */
  getFilteredInsuranceCardList(clinicId: number, offset?: number, limit?: number): Observable<InsuranceCardRecord[]> {
    return this.filteredQuery().pipe(
      switchMap((query) =>
        this.insuranceCardApiService.getInsuranceCardList(clinicId, {
          ...query,
          offset: offset || null,
          limit: limit || null,
        }),
      ),
    );
  }

  getFilteredInsuranceCardCount(clinicId: number): Observable<number> {
    return this.filteredQuery().pipe(
      switchMap((query) => this.insuranceCardApiService.getInsuranceCardCount(clinicId, query)),
    );
  }

  private filteredQuery(): Observable<InsuranceCardListQuery> {
    return this.getFilters().pipe(
      map((filters) => ({
        status: InsuranceCardStatusEnum.NEW,
        listDepartmentId: nonEmpty(filters.departmentIdList),
        listProviderId: nonEmpty(filters.providerIdList),
      })),
    );
  }
}
