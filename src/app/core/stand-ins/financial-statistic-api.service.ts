import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { pathId } from '../shared/utils/path-segment';

/** Stand-in until the provider workspace brings its clinic statistics client. Provided by `CoreServicesModule`. */
@Injectable()
export class FinancialStatisticApiService {
  private readonly http = inject(HttpClient);

  getMonthlyStatistic(clinicId: number | string): Observable<unknown> {
    return this.http.get<unknown>(`/api/clinics/${pathId(clinicId)}/financial-statistic/monthly`);
  }

  getWeeklyStatistic(clinicId: number | string): Observable<unknown> {
    return this.http.get<unknown>(`/api/clinics/${pathId(clinicId)}/financial-statistic/weekly`);
  }
}
