/*
 * Reads the companies and the states of one enterprise, and each read can carry ids of the other
 * kind as query parameters. Both requests are built inside defer, so nothing is sent before a
 * subscriber arrives and a second subscription sends a second request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { flattenArrayParam, pathId } from '../shared/utils';
import { EnterpriseCompanyRecord, EnterpriseStateRecord } from './models/enterprise.models';

/** Companies and states of an enterprise, for addressing news to them. */
@Injectable({ providedIn: 'root' })
export class EnterpriseApiService {
  private readonly http = inject(HttpClient);

  getClinicCompanyList(enterpriseId: number, stateIds: readonly number[] = []): Observable<EnterpriseCompanyRecord[]> {
    // An exception thrown while the path is built reaches the subscriber as an error notification,
    // not the caller.
    return defer(() =>
      this.http.get<EnterpriseCompanyRecord[]>(`/api/enterprises/${pathId(enterpriseId)}/clinic-companies`, {
        params: flattenArrayParam('statesIds', stateIds),
      }),
    );
  }

  getClinicStateList(enterpriseId: number, companyIds: readonly number[] = []): Observable<EnterpriseStateRecord[]> {
    return defer(() =>
      this.http.get<EnterpriseStateRecord[]>(`/api/enterprises/${pathId(enterpriseId)}/clinic-states`, {
        params: flattenArrayParam('companiesIds', companyIds),
      }),
    );
  }
}
