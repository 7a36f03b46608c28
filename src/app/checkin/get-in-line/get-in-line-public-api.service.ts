import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { flattenParams } from '../../core/shared/utils/flatten-params';
import { pathId, pathText } from '../../core/shared/utils/path-segment';
import type {
  GetInLineDriveUpInfoRecord,
  GetInLineDriveUpResultRecord,
  GetInLineEntryRecord,
  GetInLineListFilters,
} from './get-in-line.models';

/** The clinic's walk-in line: the staff's list and the patient's public drive-up calls. */
@Injectable({ providedIn: 'root' })
export class GetInLinePublicApiService {
  private readonly http = inject(HttpClient);

  getInLineList(clinicId: number, filters: GetInLineListFilters = {}): Observable<GetInLineEntryRecord[]> {
    return defer(() =>
      this.http.get<GetInLineEntryRecord[]>(`/api/clinics/${pathId(clinicId)}/get-in-line`, {
        params: flattenParams(filters),
      }),
    );
  }

  saveToLine(clinicId: number | string, uuid: string, body: Record<string, unknown>): Observable<unknown> {
    return defer(() => this.http.post(this.entryPath(clinicId, uuid), body));
  }

  /** With `birthDate` the request is also the birth-date check: a mismatch fails it. */
  getInLineDriveUpInfo(
    clinicId: number | string,
    uuid: string,
    query?: { birthDate: string },
  ): Observable<GetInLineDriveUpInfoRecord> {
    return defer(() =>
      this.http.get<GetInLineDriveUpInfoRecord>(`${this.entryPath(clinicId, uuid)}/drive-up`, {
        params: query ? { ...query } : {},
      }),
    );
  }

  createInLineDriveUp(
    clinicId: number | string,
    uuid: string,
    body: { birthDate: string },
  ): Observable<GetInLineDriveUpResultRecord> {
    return defer(() =>
      this.http.post<GetInLineDriveUpResultRecord>(`${this.entryPath(clinicId, uuid)}/drive-up`, body),
    );
  }

  /** The clinic id comes as route text on the public pages; it must still be a whole number. */
  private entryPath(clinicId: number | string, uuid: string): string {
    return `/public/clinics/${pathId(clinicId)}/get-in-line/${pathText(uuid)}`;
  }
}
