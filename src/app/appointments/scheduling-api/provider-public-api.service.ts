import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { ENVIRONMENT_CONFIG } from '../../core/config/config.tokens';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { pathId } from '../../core/shared/utils/path-segment';
import type { PublicProviderRecord } from './scheduling-api.models';

type Query = object | null | undefined;

/**
 * A clinic's providers without sign-in. Not cached: each step that shows the chosen provider
 * asks for the whole list again and picks the provider out of it.
 */
@Injectable({ providedIn: 'root' })
export class ProviderPublicApiService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT_CONFIG);

  getDoctorsList(params: Query, clinicId: number | string): Observable<PublicProviderRecord[]> {
    return defer(() =>
      this.http.get<PublicProviderRecord[]>(
        `${this.environment.serverUrl}/public/clinics/${pathId(clinicId)}/providers`,
        {
          params: flattenParams(params),
        },
      ),
    );
  }

  /** The id may come from an address as text: "12" finds the provider whose id is 12. */
  getDoctorById(
    id: number | string,
    params: Query,
    clinicId: number | string,
  ): Observable<PublicProviderRecord | undefined> {
    return this.getDoctorsList(params, clinicId).pipe(
      map((providers) => providers.find((provider) => provider.id === Number(id))),
    );
  }

  getProvidersBiography(_unused: unknown, providerId: number | string): Observable<unknown> {
    return defer(() => this.http.get(`${this.environment.serverUrl}/public/providers/${pathId(providerId)}/biography`));
  }
}
