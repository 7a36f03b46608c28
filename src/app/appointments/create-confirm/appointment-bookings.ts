import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { KeptOutcomes } from '../../core/services/kept-outcomes';

/**
 * The wizard's bookings of the member, one per slot. A booking runs to its answer when the
 * confirmation page closes; the page opened again for that slot joins the booking still running,
 * or takes the appointment booked while no page was there, so a slot is never booked twice. The
 * comment is not part of the slot: it is typed afresh on the page opened again.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentBookings {
  private readonly bookings = new KeptOutcomes<number>('wizard bookings');

  /** The new appointment's id. */
  book(slot: readonly unknown[], send: () => Observable<number>): Observable<number> {
    return this.bookings.run(JSON.stringify(slot), send);
  }
}
