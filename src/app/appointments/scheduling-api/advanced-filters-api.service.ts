/*
 * Reads the choices for language, modality, gender, allyship and ethnicity over HTTP, either for
 * one clinic or without naming a clinic. The public methods only pick the last path segment and
 * hand it to one of two private helpers, clinicList and allList, which build the address and send
 * the GET. Caching sits on the public methods, so the helpers themselves would send a request for
 * each subscription.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Cacheable } from '../../core/shared/utils/cacheable';
import { pathId } from '../../core/shared/utils/path-segment';
import type { ProviderFilterOptionRecord } from './scheduling-api.models';

/** Option lists of the provider directory's advanced filters; each list is asked once until sign-out. */
@Injectable({ providedIn: 'root' })
export class AdvancedFiltersApiService {
  private readonly http = inject(HttpClient);

  @Cacheable()
  getLanguageFilterList(clinicId: number): Observable<ProviderFilterOptionRecord[]> {
    return this.clinicList(clinicId, 'languages');
  }

  @Cacheable()
  getModalityFilterList(clinicId: number): Observable<ProviderFilterOptionRecord[]> {
    return this.clinicList(clinicId, 'modalities');
  }

  @Cacheable()
  getGenderFilterList(clinicId: number): Observable<ProviderFilterOptionRecord[]> {
    return this.clinicList(clinicId, 'genders');
  }

  @Cacheable()
  getAllyshipFilterList(clinicId: number): Observable<ProviderFilterOptionRecord[]> {
    return this.clinicList(clinicId, 'allyships');
  }

  @Cacheable()
  getEthnicityFilterList(clinicId: number): Observable<ProviderFilterOptionRecord[]> {
    return this.clinicList(clinicId, 'ethnicities');
  }

  @Cacheable()
  getAllLanguageFilterList(): Observable<ProviderFilterOptionRecord[]> {
    return this.allList('languages');
  }

  @Cacheable()
  getAllModalityFilterList(): Observable<ProviderFilterOptionRecord[]> {
    return this.allList('modalities');
  }

  @Cacheable()
  getAllGenderFilterList(): Observable<ProviderFilterOptionRecord[]> {
    return this.allList('genders');
  }

  /** The server names this one in the singular, unlike the per-clinic path. */
  @Cacheable()
  getAllAllyshipFilterList(): Observable<ProviderFilterOptionRecord[]> {
    return this.allList('allyship');
  }

  @Cacheable()
  getAllEthnicityFilterList(): Observable<ProviderFilterOptionRecord[]> {
    return this.allList('ethnicities');
  }

  private clinicList(clinicId: number, kind: string): Observable<ProviderFilterOptionRecord[]> {
    // Deferring moves the path building into the subscription, so an exception from pathId would
    // reach the subscriber as an error of the stream instead of being thrown at the caller.
    return defer(() =>
      this.http.get<ProviderFilterOptionRecord[]>(`/api/clinics/${pathId(clinicId)}/providers/${kind}`),
    );
  }

  private allList(kind: string): Observable<ProviderFilterOptionRecord[]> {
    // No clinic id goes into this path, only the fixed segment passed by the methods above, so it
    // needs neither pathId nor defer.
    return this.http.get<ProviderFilterOptionRecord[]>(`/api/info/provider-filter/${kind}`);
  }
}
