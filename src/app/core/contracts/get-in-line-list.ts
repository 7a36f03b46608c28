import { Injectable } from '@angular/core';
import { of, type Observable } from 'rxjs';

/** One entry of the clinic's walk-in line, as the staff's drive-up waiting room reads it. */
export interface GetInLineEntryRecord {
  id: number;
  departmentName: string;
  eta: string;
  firstName: string;
  lastName: string;
  birthdate: string;
}

export interface GetInLineListFilters {
  departments?: number[];
  doctors?: number[];
  isExcludedPatternsIgnored?: boolean;
}

/**
 * The clinic's walk-in line as the provider workspace reads it. Check-in owns the line's client
 * and binds it here, loaded on the first read; the default knows of no walk-ins.
 */
@Injectable({ providedIn: 'root', useFactory: (): GetInLinePublicApiService => ({ getInLineList: () => of([]) }) })
export abstract class GetInLinePublicApiService {
  abstract getInLineList(clinicId: number, filters?: GetInLineListFilters): Observable<GetInLineEntryRecord[]>;
}
