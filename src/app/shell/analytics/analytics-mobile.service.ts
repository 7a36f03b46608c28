import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { CheckInStatisticRecord } from './analytics.models';
import { AppUsageAnalyticsService } from './app-usage-analytics.service';

const CHECK_IN_STATISTIC_URL = '/api/statistic/appointment/check-in';

/** The application's page-use reporter, with the clinic tablet's check-in stage reports. */
@Injectable({ providedIn: 'root' })
export class AnalyticsMobileService extends AppUsageAnalyticsService {
  /** Cold: nothing is sent until the caller subscribes, and its failure reaches only the caller. */
  collectCheckInAnalytics(appointmentId: number, status: string): Observable<unknown> {
    const body: CheckInStatisticRecord = { appointmentId, status };
    return this.http.post(CHECK_IN_STATISTIC_URL, body);
  }
}
