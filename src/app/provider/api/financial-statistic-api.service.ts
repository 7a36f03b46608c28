/*
 * Reads a clinic's statistics with GET requests, one address per period. The address is built at
 * subscription, so calling a method alone sends nothing.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, defer } from 'rxjs';
import { pathId } from '../../core/shared/utils/path-segment';

/** A clinic's financial statistics by month and by week; bodies pass through unread. */
@Injectable({ providedIn: 'root' })
export class FinancialStatisticApiService {
  private readonly http = inject(HttpClient);

  getMonthlyStatistic(clinicId: number | string): Observable<unknown> {
    // Because pathId runs inside defer, a refused clinic id arrives as a stream error, not as a
    // throw from the call.
    return defer(() => this.http.get<unknown>(`/api/clinics/${pathId(clinicId)}/financial-statistic/monthly`));
  }

  getWeeklyStatistic(clinicId: number | string): Observable<unknown> {
    return defer(() => this.http.get<unknown>(`/api/clinics/${pathId(clinicId)}/financial-statistic/weekly`));
  }
}
