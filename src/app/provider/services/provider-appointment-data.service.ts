import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The schedule boards' choices, held in memory; sign-out forgets them (their provider-scoped
 * stored copies stay).
 */
@Injectable({ providedIn: 'root' })
export class ProviderAppointmentDataService {
  departmentIds: number[] = [];
  providerIds: number[] = [];
  providerList: unknown[] = [];
  /** The patient a payment request is handed over for, and its amount. */
  userId = new BehaviorSubject<number | null>(null);
  paymentAmount = new BehaviorSubject<number | null>(null);

  clearData(): void {
    this.departmentIds = [];
    this.providerIds = [];
    this.providerList = [];
    // Fresh holders: screens of the previous member keep the old ones and see nothing new.
    this.userId = new BehaviorSubject<number | null>(null);
    this.paymentAmount = new BehaviorSubject<number | null>(null);
  }
}
