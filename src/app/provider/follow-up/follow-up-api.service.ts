import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { Cacheable } from '../../core/shared/utils/cacheable';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { PaginatedResponse, toPaginatedResponse } from '../../core/shared/utils/paginated-response';
import { pathId } from '../../core/shared/utils/path-segment';

/** A query of the follow-up lists; callers leave out empty values, every value goes as text. */
export type FollowUpQuery = Record<string, string | number | boolean | readonly (string | number)[]>;

/** Follow-up records pass through unread; only the answers' own fields named below are taken. */
export type FollowUpRecord = Record<string, unknown>;

/** A clinic's follow-up alerts, alert ranges and range period, and the list of alert statuses. */
@Injectable({ providedIn: 'root' })
export class FollowUpApiService {
  private readonly http = inject(HttpClient);

  getGroupedAlertListResponse(
    clinicId: number,
    query: FollowUpQuery = {},
  ): Observable<PaginatedResponse<FollowUpRecord>> {
    return this.pagedGet(clinicId, '/alerts/patients', query);
  }

  getRangeGroupList(clinicId: number, query: FollowUpQuery = {}): Observable<FollowUpRecord[]> {
    return defer(() =>
      this.http.get<FollowUpRecord[]>(this.base(clinicId, '/alert-ranges/groups'), { params: flattenParams(query) }),
    );
  }

  /** Only the ranges a clinic may save, unless the query says otherwise. */
  getRangeList(clinicId: number, query: FollowUpQuery = {}): Observable<FollowUpRecord[]> {
    return defer(() =>
      this.http.get<FollowUpRecord[]>(this.base(clinicId, '/alert-ranges'), {
        params: flattenParams({ savable: 1, ...query }),
      }),
    );
  }

  @Cacheable()
  getStatusList(): Observable<FollowUpRecord[]> {
    return this.http.get<FollowUpRecord[]>('/api/follow-up/statuses');
  }

  getAlertListResponse(clinicId: number, query: FollowUpQuery = {}): Observable<PaginatedResponse<FollowUpRecord>> {
    return this.pagedGet(clinicId, '/alerts', query);
  }

  getAlertList(clinicId: number, query: FollowUpQuery = {}): Observable<FollowUpRecord[]> {
    return this.getAlertListResponse(clinicId, query).pipe(map((page) => page.result));
  }

  getLastSearch(clinicId: number): Observable<FollowUpRecord> {
    return defer(() => this.http.get<FollowUpRecord>(this.base(clinicId, '/last-search')));
  }

  getFollowedVariants(clinicId: number): Observable<FollowUpRecord[]> {
    return defer(() => this.http.get<FollowUpRecord[]>(this.base(clinicId, '/followed-variants')));
  }

  updateAlert(clinicId: number, alertId: number, changes: FollowUpRecord): Observable<FollowUpRecord> {
    return defer(() => this.http.patch<FollowUpRecord>(this.base(clinicId, `/alerts/${pathId(alertId)}`), changes));
  }

  /** The second id is the server's business; it goes into the path as an id. */
  createRange(clinicId: number, pathRecordId: number, range: FollowUpRecord): Observable<number> {
    return defer(() =>
      this.http.post<{ id: number }>(this.base(clinicId, `/alert-ranges/${pathId(pathRecordId)}`), range),
    ).pipe(map((answer) => answer.id));
  }

  deleteRange(clinicId: number, rangeId: number): Observable<unknown> {
    return defer(() => this.http.delete(this.base(clinicId, `/alert-ranges/${pathId(rangeId)}`)));
  }

  updateRange(clinicId: number, rangeId: number, changes: FollowUpRecord): Observable<FollowUpRecord> {
    return defer(() =>
      this.http.patch<FollowUpRecord>(this.base(clinicId, `/alert-ranges/${pathId(rangeId)}`), changes),
    );
  }

  getRangePeriod(clinicId: number): Observable<number> {
    return defer(() => this.http.get<{ rangePeriod: number }>(this.base(clinicId, '/range-period'))).pipe(
      map((answer) => answer.rangePeriod),
    );
  }

  updateRangePeriod(clinicId: number, rangePeriod: number): Observable<unknown> {
    return defer(() => this.http.put(this.base(clinicId, '/range-period'), { rangePeriod }));
  }

  /** Inside `defer`, so a refused path id fails the stream instead of throwing at the caller. */
  private base(clinicId: number, path: string): string {
    return `/api/clinics/${pathId(clinicId)}/follow-up${path}`;
  }

  private pagedGet(
    clinicId: number,
    path: string,
    query: FollowUpQuery,
  ): Observable<PaginatedResponse<FollowUpRecord>> {
    return defer(() =>
      this.http.get<FollowUpRecord[]>(this.base(clinicId, path), { params: flattenParams(query), observe: 'response' }),
    ).pipe(toPaginatedResponse);
  }
}
