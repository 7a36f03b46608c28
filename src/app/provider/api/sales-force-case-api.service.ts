import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import { pathId } from '../../core/shared/utils/path-segment';

/**
 * The support-case client of the provider workspace; no screen of this build calls it. It holds
 * the shared streams; the sub-paths under "sales-force/" are provisional until the case screens
 * settle them.
 */
@Injectable({ providedIn: 'root' })
export class SalesForceCaseApiService {
  private readonly http = inject(HttpClient);

  readonly status = new BehaviorSubject<unknown>(null);
  readonly caseItem = new BehaviorSubject<unknown>(null);
  readonly doctor = new BehaviorSubject<unknown>(null);
  readonly clinic = new BehaviorSubject<unknown>(null);
  readonly record = new BehaviorSubject<unknown>(null);
  readonly recordType = new BehaviorSubject<unknown>(null);

  getCases(clinicId: number | string): Observable<unknown> {
    return defer(() => this.http.get<unknown>(`${this.base(clinicId)}/cases`));
  }

  getCase(clinicId: number | string, caseId: number | string): Observable<unknown> {
    return defer(() => this.http.get<unknown>(`${this.base(clinicId)}/cases/${pathId(caseId)}`));
  }

  getCaseFeeds(clinicId: number | string, caseId: number | string): Observable<unknown> {
    return defer(() => this.http.get<unknown>(`${this.base(clinicId)}/cases/${pathId(caseId)}/feeds`));
  }

  getRecordTypes(clinicId: number | string): Observable<unknown> {
    return defer(() => this.http.get<unknown>(`${this.base(clinicId)}/record-types`));
  }

  getUserPhoto(clinicId: number | string, userId: number | string): Observable<Blob> {
    return defer(() => this.http.get(`${this.base(clinicId)}/users/${pathId(userId)}/photo`, { responseType: 'blob' }));
  }

  resetRecordsValue(): void {
    this.record.next(null);
    this.recordType.next(null);
  }

  private base(clinicId: number | string): string {
    return `/api/clinics/${pathId(clinicId)}/sales-force`;
  }
}
