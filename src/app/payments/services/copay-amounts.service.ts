import { inject, Injectable } from '@angular/core';
import { forkJoin, map, Observable, of, throwError } from 'rxjs';
import { CheckInStateService } from '../../checkin/public-api';
import type { CopayRecord, CopayTaskEntry } from '../models/payment.models';
import { entryAppointmentId } from '../models/payment-task';
import { PaymentApiService } from './payment-api.service';

/** What the copays of a check-in group came to. */
export interface GroupCopays {
  entries: CopayTaskEntry[];
  total: number;
}

/** Looks up the copay of every entry of a check-in copay task and writes the amounts onto the entries. */
@Injectable({ providedIn: 'root' })
export class CopayAmountsService {
  private readonly paymentApi = inject(PaymentApiService);
  private readonly checkInState = inject(CheckInStateService);

  /**
   * All lookups run at once and the amounts land only when every one has answered: one failed
   * lookup leaves every entry without an amount, so nothing is paid or marked on half an answer.
   */
  loadGroupCopays(entries: CopayTaskEntry[]): Observable<GroupCopays> {
    const group = this.checkInState.getGroup();
    for (const entry of entries) {
      const appointment = group?.appointments?.find((item) => item.appointmentId === entryAppointmentId(entry));
      entry.appointmentTitle = appointment?.appointmentTitle;
    }
    if (!entries.length) return of({ entries, total: 0 });
    return forkJoin(entries.map((entry) => this.copayOf(entry.todo?.userId, entryAppointmentId(entry)))).pipe(
      map((answers) => {
        let total = 0;
        for (const answer of answers) {
          const amount = Number(answer.amount) || 0;
          total += amount;
          const entry = entries.find((item) => entryAppointmentId(item) === answer.appointmentId);
          if (!entry) continue;
          entry.amount = amount;
          entry.sourceType = answer.sourceType;
          entry.sourceId = answer.sourceId;
        }
        return { entries, total };
      }),
    );
  }

  /** The copay of one appointment; a task that names no patient or appointment asks nothing and fails. */
  copayOf(userId: number | undefined, appointmentId: number | undefined): Observable<CopayRecord> {
    if (userId == null || appointmentId == null) {
      return throwError(() => new Error('The copay task names no patient or appointment'));
    }
    return this.paymentApi.getCopay(userId, appointmentId);
  }
}
