import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { pathId, pathText } from '../../core/shared/utils/path-segment';

type Id = number | string;
/** Case ids are the server's own texts (Salesforce ids such as "5003h00001AbCdE"), not numbers. */
type CaseId = string | number;

/**
 * The support cases a clinic's providers open (kept by the server in Salesforce), and the shared
 * selections of the case pages. Bodies pass through unread.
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

  resetRecordsValue(): void {
    this.record.next(null);
    this.recordType.next(null);
  }

  getCaseList(
    clinicId: Id,
    limit: number,
    offset: number,
    total: number,
    doctorId: Id,
    status: string,
  ): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(`${this.base(clinicId)}/cases`, {
        params: flattenParams({ limit, offset, total, doctorId, status }),
      }),
    );
  }

  getCaseInfo(clinicId: Id, doctorId: Id, caseId: CaseId): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(`${this.base(clinicId)}/cases/${pathText(caseId)}`, {
        params: flattenParams({ doctorId }),
      }),
    );
  }

  getSecondaryUserImg(clinicId: Id, url: string): Observable<ArrayBuffer> {
    return defer(() =>
      this.http.get(`${this.base(clinicId)}/users/photo-url`, { params: { url }, responseType: 'arraybuffer' }),
    );
  }

  postCase(
    clinicId: Id,
    doctorId: Id,
    recordTypeId: Id,
    category: string,
    subject: string,
    description: string,
  ): Observable<unknown> {
    return defer(() =>
      this.http.post<unknown>(`${this.base(clinicId)}/cases`, {
        doctorId,
        recordTypeId,
        category,
        subject,
        description,
      }),
    );
  }

  postCaseMessage(clinicId: Id, doctorId: Id, caseId: CaseId, description: string): Observable<unknown> {
    return defer(() =>
      this.http.post<unknown>(`${this.base(clinicId)}/cases/${pathText(caseId)}/feeds`, { doctorId, description }),
    );
  }

  getRecordList(clinicId: Id): Observable<unknown> {
    return defer(() => this.http.get<unknown>(`${this.base(clinicId)}/record-types`));
  }

  getFeedList(clinicId: Id, doctorId: Id, caseId: CaseId): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(`${this.base(clinicId)}/cases/${pathText(caseId)}/feeds`, {
        params: flattenParams({ doctorId }),
      }),
    );
  }

  private base(clinicId: Id): string {
    return `/api/clinics/${pathId(clinicId)}/sales-force`;
  }
}
