/*
 * Sends the HTTP requests for the waiting-time entries of one clinic. Calls on the whole
 * collection use the clinic's base URL, and calls on a single entry add its id to it; both ids
 * pass through `pathId` on the way. Each request is wrapped in `defer`, so its URL is built on
 * subscription, and an id that `pathId` throws on reaches the caller's error callback instead of
 * breaking out of the call itself.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { pathId } from '../../core/shared/utils/path-segment';
import type { WaitingTimeQuery, WaitingTimeRecord } from './waiting-time.models';

/** REST client of a clinic's waiting-time entries. */
@Injectable({ providedIn: 'root' })
export class WaitingTimeApiService {
  private readonly http = inject(HttpClient);

  getURL(clinicId: number): string {
    return `/api/clinics/${pathId(clinicId)}/waiting-times`;
  }

  getWaitingTimeDepartmentList(clinicId: number, query?: WaitingTimeQuery): Observable<WaitingTimeRecord[]> {
    return defer(() => this.http.get<WaitingTimeRecord[]>(this.getURL(clinicId), { params: flattenParams(query) }));
  }

  deleteWaitingTimeEntry(clinicId: number, entryId: number): Observable<unknown> {
    return defer(() => this.http.delete(this.entryURL(clinicId, entryId)));
  }

  createWaitingTimeEntry(clinicId: number, entry: Partial<WaitingTimeRecord>): Observable<unknown> {
    // The copy is made on subscription, so changes to `entry` before that are still sent.
    return defer(() => this.http.post(this.getURL(clinicId), { ...entry }));
  }

  updateWaitingTimeEntry(clinicId: number, entryId: number, changes: Partial<WaitingTimeRecord>): Observable<unknown> {
    return defer(() => this.http.patch(this.entryURL(clinicId, entryId), { ...changes }));
  }

  /** The widget's markup as text. */
  getWaitingTimeWidget(clinicId: number, entryId: number): Observable<string> {
    return defer(() =>
      this.http.get<{ content: string }>(`${this.entryURL(clinicId, entryId)}/widget`, {
        params: { noRedirect: 'true', type: 'html' },
      }),
    ).pipe(map((answer) => answer.content));
  }

  private entryURL(clinicId: number, entryId: number): string {
    // Clinic 3 and entry 9 give `/api/clinics/3/waiting-times/9`.
    return `${this.getURL(clinicId)}/${pathId(entryId)}`;
  }
}
