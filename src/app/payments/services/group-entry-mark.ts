import { type Observable, throwError } from 'rxjs';
import type { TaskFlow } from '../../checkin/public-api';
import type { CopayTaskEntry } from '../models/payment.models';
import { entryAppointmentId } from '../models/payment-task';

/**
 * Marks one copay task of a check-in group done. An entry that names no appointment or setting
 * sends nothing: the mark fails, so the page shows the refusal instead of marking task 0.
 */
export function markGroupEntryDone(taskFlow: TaskFlow, entry: CopayTaskEntry): Observable<unknown> {
  const appointmentId = entryAppointmentId(entry);
  if (appointmentId == null || entry.settingId == null) {
    return throwError(() => new Error('A copay task of the group names no appointment or setting'));
  }
  return taskFlow.markGroupEntryDone(appointmentId, entry.settingId);
}
