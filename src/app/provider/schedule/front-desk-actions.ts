import { signal } from '@angular/core';
import { EMPTY, Observable, finalize } from 'rxjs';
import type { AppointmentApiService } from '../../core/api/appointment-api.service';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import type { AppointmentPatientStatusFilterEnum } from '../../core/shared/enums/appointment-patient-status-filter.enum';
import { InFlightRegistry } from '../../checkin/public-api';

/** Check in; check-in started with the link (today); the link alone (ahead of a visit). */
export type FrontDeskAction = 'checkIn' | 'quickLink' | 'linkAhead';

/**
 * The staff lists' front-desk requests for an appointment. One request per appointment runs at a
 * time, and the row's buttons read `isRunning` to stay disabled meanwhile; the running ids are a
 * signal, so a row is drawn again when its request ends, also when nothing else changes (a failure).
 */
export class FrontDeskActions {
  private readonly registry = new InFlightRegistry();
  private readonly runningIds = signal<ReadonlySet<string>>(new Set());

  constructor(private readonly appointmentApi: AppointmentApiService) {}

  run(action: FrontDeskAction, appointment: AppointmentRecord): Observable<unknown> {
    return this.once(appointment, (id) => this.request(action, id));
  }

  /** Moves the patient (invited in from outside, or back outside) under the same one-at-a-time rule. */
  movePatient(appointment: AppointmentRecord, status: AppointmentPatientStatusFilterEnum): Observable<unknown> {
    return this.once(appointment, (id) => this.appointmentApi.changePatientStatus(id, status));
  }

  isRunning(appointment: AppointmentRecord): boolean {
    return appointment.appointmentId != null && this.runningIds().has(String(appointment.appointmentId));
  }

  private once(appointment: AppointmentRecord, request: (id: number) => Observable<unknown>): Observable<unknown> {
    const id = appointment.appointmentId;
    // A second tap while the first runs sends nothing and reloads nothing.
    if (id == null || this.registry.isRunning(String(id))) return EMPTY;
    const key = String(id);
    // Started here, not by the list: a list that closes drops the answer, never the request (a
    // link cut between the status change and the message would leave the patient without it).
    return this.registry.start(key, () => {
      this.markRunning(key, true);
      return request(id).pipe(finalize(() => this.markRunning(key, false)));
    });
  }

  private markRunning(key: string, isRunning: boolean): void {
    this.runningIds.update((ids) => {
      const next = new Set(ids);
      if (isRunning) next.add(key);
      else next.delete(key);
      return next;
    });
  }

  private request(action: FrontDeskAction, id: number): Observable<unknown> {
    switch (action) {
      case 'checkIn':
        return this.appointmentApi.checkInAppointment(id);
      case 'quickLink':
        return this.appointmentApi.sendQuickCheckInLink(id);
      case 'linkAhead':
        return this.appointmentApi.sendCheckInLink(id);
    }
  }
}
