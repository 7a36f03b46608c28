import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { toListResponse, type PaginatedResponse } from '../../core/shared/utils/paginated-response';
import { pathId, pathText } from '../../core/shared/utils/path-segment';
import type {
  VitalChartData,
  VitalChartQuery,
  VitalChartRecord,
  VitalGoalValueBody,
  VitalGroupRecord,
  VitalQuery,
  VitalRecord,
  VitalValueList,
} from './vital.models';

/** A vital is named by its number id or by its string id; both go into the path as one segment. */
function vitalSegment(id: number | string): string {
  return typeof id === 'number' ? pathId(id) : pathText(id);
}

/**
 * REST client of the vitals family. Path values are checked (ids) or encoded (string ids); a
 * value that cannot go into a path fails the stream instead of throwing at the caller.
 */
@Injectable({ providedIn: 'root' })
export class VitalApiService {
  private readonly http = inject(HttpClient);

  getVitalGroups(): Observable<VitalGroupRecord[] | null> {
    return this.http.get<VitalGroupRecord[] | null>('/api/vital-group');
  }

  getVitalGroupChartById(groupStringId: string): Observable<VitalChartRecord[] | null> {
    return defer(() => this.http.get<VitalChartRecord[] | null>(`/api/vital-group/${pathText(groupStringId)}/chart`));
  }

  getVital(id: number | string): Observable<VitalRecord> {
    return defer(() => this.http.get<VitalRecord>(`/api/vital/${vitalSegment(id)}`));
  }

  createVital(values: VitalValueList): Observable<unknown> {
    return this.http.post('/api/vital/value/create', { vitalValue: values });
  }

  createSettingVitalTask(values: VitalValueList, appointmentId: number, settingId: number): Observable<unknown> {
    return this.http.post('/api/vital/value/create/task', { vitalValue: values, appointmentId, settingId });
  }

  getChartValues(vitalStringId: string, userId: number, query: VitalChartQuery): Observable<VitalChartData> {
    return defer(() =>
      this.http.get<VitalChartData>(`/api/vitals/${vitalSegment(vitalStringId)}/users/${pathId(userId)}/values/chart`, {
        params: query,
      }),
    );
  }

  getVitalValue(vitalId: number | string): Observable<unknown> {
    return defer(() => this.http.get(`/api/vital/${vitalSegment(vitalId)}/value/last`));
  }

  getVitals(): Observable<unknown> {
    return this.http.get('/api/vitals');
  }

  getChartVitals(): Observable<unknown> {
    return this.http.get('/api/chart-vitals');
  }

  getVitalGoals(vitalId: number | string): Observable<unknown> {
    return defer(() => this.http.get(`/api/vitals/${vitalSegment(vitalId)}/goals`));
  }

  /** The server answers the goals as a list; the last one is the current goal. */
  getUserVitalGoal(userId: number, vitalId: number | string, chartId: number | string): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown[] | null>(`${this.userVitalPath(userId, vitalId)}/chart/${vitalSegment(chartId)}/goals`),
    ).pipe(map((list) => (Array.isArray(list) ? list[list.length - 1] : undefined)));
  }

  setUserVitalGoals(
    userId: number,
    vitalId: number | string,
    chartId: number | string,
    goalValues: unknown[],
  ): Observable<unknown> {
    const body: VitalGoalValueBody = { vitalGoalValueList: goalValues };
    return defer(() =>
      this.http.post(`${this.userVitalPath(userId, vitalId)}/chart/${vitalSegment(chartId)}/goals`, body),
    );
  }

  /** Callers go on with the goal they changed, whatever the server answers. */
  updateUserVitalGoals(
    userId: number,
    vitalId: number | string,
    goalId: number,
    goalValues: unknown[],
  ): Observable<{ id: number }> {
    const body: VitalGoalValueBody = { vitalGoalValueList: goalValues };
    return defer(() => this.http.put(`${this.userVitalPath(userId, vitalId)}/goals/${pathId(goalId)}`, body)).pipe(
      map(() => ({ id: goalId })),
    );
  }

  deleteUserVitalGoal(userId: number, vitalId: number | string, goalId: number): Observable<void> {
    return defer(() => this.http.delete(`${this.userVitalPath(userId, vitalId)}/goals/${pathId(goalId)}`)).pipe(
      map(() => undefined),
    );
  }

  getVitalTableListResponse(userId: number, query: VitalQuery): Observable<PaginatedResponse<unknown>> {
    return defer(() =>
      this.http.get<unknown[]>(`/api/vitals/users/${pathId(userId)}/values/table`, {
        params: flattenParams(query),
        observe: 'response',
      }),
    ).pipe(map((response) => toListResponse(response)));
  }

  getVitalTableList(userId: number, query: VitalQuery): Observable<unknown[]> {
    return this.getVitalTableListResponse(userId, query).pipe(map((response) => response.result));
  }

  importAsDocument(userId: number, body: unknown): Observable<unknown> {
    return defer(() => this.http.post(`/api/vital-group/user/${pathId(userId)}/export`, body));
  }

  importToVitals(userId: number, body: unknown): Observable<unknown> {
    return defer(() => this.http.post(`/api/vitals/users/${pathId(userId)}/values/export`, body));
  }

  getUserVitalValues(clinicId: number, userId: number, query: VitalQuery): Observable<unknown> {
    return defer(() =>
      this.http.get(`${this.clinicUserPath(clinicId, userId)}/vitals/values`, { params: flattenParams(query) }),
    );
  }

  getUserVitals(clinicId: number, userId: number): Observable<unknown> {
    return defer(() => this.http.get(`${this.clinicUserPath(clinicId, userId)}/vitals`));
  }

  updateUserVitals(clinicId: number, userId: number, body: unknown): Observable<unknown> {
    return defer(() => this.http.post(`${this.clinicUserPath(clinicId, userId)}/vitals`, body));
  }

  getVitalStatistics(vitalId: number | string, userId: number, query: VitalChartQuery): Observable<unknown> {
    return defer(() => this.http.get(`${this.userVitalPath(userId, vitalId)}/values/statistics`, { params: query }));
  }

  private userVitalPath(userId: number, vitalId: number | string): string {
    return `/api/vitals/${vitalSegment(vitalId)}/users/${pathId(userId)}`;
  }

  private clinicUserPath(clinicId: number, userId: number): string {
    return `/api/clinics/${pathId(clinicId)}/users/${pathId(userId)}`;
  }
}
