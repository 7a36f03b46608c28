import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, take } from 'rxjs';
import { ClinicApiService } from '../api/clinic-api.service';
import type { ClinicRecord } from '../api/models/clinic.models';

/** The signed-in clinic's account information on a clinic tablet, fetched once. */
@Injectable({ providedIn: 'root' })
export class ClinicDataService {
  private readonly clinicApi = inject(ClinicApiService);

  // app-wide: the clinic tablet's clinic, dropped by hand when no token is found.
  info?: ClinicRecord;
  // app-wide: the clinic tablet's clinic, dropped by hand when no token is found.
  private data = new Subject<ClinicRecord>();
  // app-wide: the clinic tablet's clinic, dropped by hand when no token is found.
  isRequestInProgress = false;

  // app-wide: the clinic tablet's clinic, dropped by hand when no token is found.
  private request?: Subscription;

  /** The next successful fetch (no replay); a failed one ends it with the error. */
  get fetched(): Observable<ClinicRecord> {
    return this.data.asObservable();
  }

  /** Starts a fetch unless one is under way. */
  refresh(): void {
    if (this.isRequestInProgress) {
      return;
    }
    this.isRequestInProgress = true;
    const target = this.data;
    this.request = this.clinicApi
      .getClinicInfoByToken()
      .pipe(take(1))
      .subscribe({
        next: (info) => {
          this.isRequestInProgress = false;
          this.info = info;
          target.next(info);
        },
        error: (error: unknown) => {
          this.forget();
          // Waiting callers hear of the failure; the next refresh asks again (failures are not cached).
          target.error(error);
        },
      });
  }

  /**
   * Forgets the clinic. A fetch under way is dropped, its answer belonging to the clinic being
   * forgotten; callers waiting on the old stream end without a value.
   */
  reset(): void {
    this.forget().complete();
  }

  getInfo(): ClinicRecord | undefined {
    return this.info;
  }

  /** Drops the clinic and the fetch under way; gives the stream that callers were waiting on. */
  private forget(): Subject<ClinicRecord> {
    this.request?.unsubscribe();
    this.request = undefined;
    this.isRequestInProgress = false;
    this.info = undefined;
    const previous = this.data;
    this.data = new Subject<ClinicRecord>();
    return previous;
  }
}
