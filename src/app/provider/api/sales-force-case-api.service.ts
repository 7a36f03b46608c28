/*
 * Sends the case requests of a clinic and holds the selections that the case pages share. The two
 * halves do not touch: no request reads a selection, so callers pass ids and status themselves.
 * Requests are built inside defer, which puts off the address until subscription and turns a
 * refused id into a stream error. Selections live in one state object; `select` replaces it, and
 * the per-field streams pick their own value out of it.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, defer, distinctUntilChanged, map } from 'rxjs';
import { memberState } from '../../core/auth/member-state';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { pathId, pathText } from '../../core/shared/utils/path-segment';

/**
 * Ids of this type go through pathId when they stand in a path, which refuses a text such as
 * '1/../2'; case ids go through pathText, which encodes them instead.
 */
type Id = number | string;
/** Case ids are the server's own texts (Salesforce ids such as "5003h00001AbCdE"), not numbers. */
type CaseId = string | number;

/** The selections the case pages share; each holds nothing at first. */
export interface CaseSelections {
  status: unknown;
  caseItem: unknown;
  doctor: unknown;
  clinic: unknown;
  record: unknown;
  recordType: unknown;
}

/**
 * This one object serves as the starting value, so it must not be changed in place; `select`
 * copies before it merges.
 */
const NO_SELECTIONS: CaseSelections = {
  status: null,
  caseItem: null,
  doctor: null,
  clinic: null,
  record: null,
  recordType: null,
};

/**
 * The support cases a clinic's providers open (kept by the server in Salesforce), and the shared
 * selections of the case pages, which are the signed-in provider's. Bodies pass through unread.
 */
@Injectable({ providedIn: 'root' })
export class SalesForceCaseApiService {
  private readonly http = inject(HttpClient);

  /**
   * Must stay above the streams below: their initializers call `selection`, which reads this field
   * at once.
   */
  private readonly held = memberState<CaseSelections>(() => NO_SELECTIONS, {
    name: 'case selections',
    scope: 'member',
  });
  readonly selections = this.held.asReadonly();
  /** Each selection as a stream: the value now, then every change. */
  readonly status = this.selection('status');
  readonly caseItem = this.selection('caseItem');
  readonly doctor = this.selection('doctor');
  readonly clinic = this.selection('clinic');
  readonly record = this.selection('record');
  readonly recordType = this.selection('recordType');

  /**
   * A key left out keeps its value, and a key given as null clears it. The new object is what lets
   * readers notice the change.
   */
  select(changes: Partial<CaseSelections>): void {
    this.held.update((held) => ({ ...held, ...changes }));
  }

  /**
   * Status, case, doctor and clinic stay selected.
   */
  resetRecordsValue(): void {
    this.select({ record: null, recordType: null });
  }

  getCaseList(
    clinicId: Id,
    limit: number,
    offset: number,
    total: number,
    doctorId: Id,
    status: string,
  ): Observable<unknown> {
    // The query follows the order of the object's keys: limit 20, offset 40, total 1, doctor 801
    // and status 'open' give limit=20, offset=40, total=1, doctorId=801, status=open.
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

  /**
   * The picture's address travels as a query parameter, so its own slashes and spaces cannot alter
   * the path; the answer is read as raw bytes, not JSON.
   */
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

  /**
   * Posts to the same address that `getFeedList` reads; the doctor goes in the body here and in
   * the query there.
   */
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

  /**
   * Call it inside defer: pathId can throw, and outside defer that would hit the caller directly.
   */
  private base(clinicId: Id): string {
    return `/api/clinics/${pathId(clinicId)}/sales-force`;
  }

  /**
   * An update to another field runs through here too, and distinctUntilChanged drops the repeat.
   * It compares by identity, so an equal but newly built object counts as a change.
   */
  private selection(name: keyof CaseSelections): Observable<unknown> {
    return this.held.changes.pipe(
      map((held) => held[name]),
      distinctUntilChanged(),
    );
  }
}
