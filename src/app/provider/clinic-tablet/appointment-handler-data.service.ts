import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, concatMap, defer, filter, map, timer } from 'rxjs';
import type { AppointmentRecord } from '../../core/api/models/appointment.models';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import type { CheckInAppointmentGroup } from '../../checkin/public-api';
import { declareMemberState } from '../../core/auth/member-state';
import { SIGN_OUT_ORDER } from '../../core/auth/sign-out-clearers.token';

/** The appointment, or the group of appointments, whose check-in runs on the clinic tablet. */
export type HandledAppointment = AppointmentRecord | CheckInAppointmentGroup;

const APPOINTMENT_KEY = 'appointment';

/**
 * Carries the handled appointment from one tablet page to the next, mirrored under "appointment"
 * so that a restart finds it again. The value is kept as it is; nothing here looks inside it.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentHandlerDataService {
  private readonly storage = inject(SimpleStorageService);
  private data = new BehaviorSubject<HandledAppointment | null>(null);

  constructor() {
    // The store key goes with the store; the value held in memory must go too.
    declareMemberState({ name: 'handled tablet appointment', order: SIGN_OUT_ORDER.FEATURE, scope: 'member' }, () =>
      this.clearData(),
    );
    const stored = this.storage.get<HandledAppointment>(APPOINTMENT_KEY);
    if (stored) this.changeData(stored);
  }

  /**
   * The non-empty values, each on a zero-delay timer: a page listening in its set-up gets the
   * value once that set-up has finished. A stream ended by `clearData` delivers nothing more,
   * not even a value still waiting for its timer.
   */
  getData(): Observable<HandledAppointment> {
    return defer(() => {
      const current = this.data;
      return current.pipe(
        filter((value): value is HandledAppointment => !!value),
        concatMap((value) =>
          timer(0).pipe(
            filter(() => !current.isStopped),
            map(() => value),
          ),
        ),
      );
    });
  }

  changeData(appointment: HandledAppointment): void {
    this.storage.set(APPOINTMENT_KEY, appointment);
    this.data.next(appointment);
  }

  clearData(): void {
    this.data.complete();
    // Sign-out runs this too; it removes only what is there.
    if (this.storage.get(APPOINTMENT_KEY) !== null) this.storage.remove(APPOINTMENT_KEY);
    this.data = new BehaviorSubject<HandledAppointment | null>(null);
  }
}
