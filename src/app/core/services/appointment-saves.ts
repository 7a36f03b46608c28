import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { AppointmentApiService } from '../api/appointment-api.service';
import type { CreateAppointmentParams } from '../api/models/appointment.models';
import { KeptOutcomes } from './kept-outcomes';

/**
 * Bookings, cancellations, wait-list entries and video visit reminders of the member. Each runs to its answer when the
 * page that sent it closes; the same one asked again joins it while it runs, or takes the answer
 * that came while no page read it, so a visit is never booked twice nor put on the list twice.
 * What follows (opening the summary, leaving the details) is the page's, and only a page still
 * there does it.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentSaves {
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly bookings = new KeptOutcomes<number>('appointment bookings');
  private readonly cancellations = new KeptOutcomes<unknown>('appointment cancellations');
  private readonly waitlistEntries = new KeptOutcomes<unknown>('wait-list entries');
  private readonly reminders = new KeptOutcomes<unknown>('video visit reminders');

  /** The same slot of the same visit for the same patient is the same booking, whatever its comment. */
  book(params: CreateAppointmentParams): Observable<number> {
    const { clinicId, departmentId, providerId, consultationTypeId, startAt, finishAt, externalId, userId } = params;
    const slot = [clinicId, departmentId, providerId, consultationTypeId, startAt, finishAt, externalId, userId];
    return this.bookings.run(JSON.stringify(slot.map(String)), () => this.appointmentApi.create(params));
  }

  cancel(appointmentId: number): Observable<unknown> {
    return this.cancellations.run(String(appointmentId), () => this.appointmentApi.delete(appointmentId));
  }

  addToWaitlist(clinicId: number, appointmentId: number): Observable<unknown> {
    return this.waitlistEntries.run(String(appointmentId), () =>
      this.appointmentApi.addToWaitlist(clinicId, appointmentId),
    );
  }

  /** The video visit's link sent to the patient: a press on the row drawn again never sends it twice. */
  sendReminder(appointmentId: number): Observable<unknown> {
    return this.reminders.run(String(appointmentId), () => this.appointmentApi.sendReminder(appointmentId));
  }

  /** True once for an entry made while no page read its answer. */
  claimWaitlistEntry(appointmentId: number): boolean {
    return this.waitlistEntries.claim(String(appointmentId)) !== undefined;
  }
}
