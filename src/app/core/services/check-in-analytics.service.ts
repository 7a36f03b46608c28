import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * The check-in statistics that clinic-tablet pages post. The shell binds its analytics reporter;
 * the default posts nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): CheckInAnalyticsService => ({ collectCheckInAnalytics: () => of(undefined) }),
})
export abstract class CheckInAnalyticsService {
  /** Cold: the statistic goes out when the caller listens, and its failure reaches only the caller. */
  abstract collectCheckInAnalytics(appointmentId: number, status: string): Observable<unknown>;
}
