import { inject, Injectable } from '@angular/core';
import { Observable, shareReplay, tap } from 'rxjs';
import { AppointmentApiService } from '../../core/api/appointment-api.service';
import { memberState } from '../../core/auth/member-state';

/**
 * Requests that change the server, kept by key for the member they were sent for: the answer
 * under way or received is given to whoever asks again, so a page built again (after Back, or the
 * task list and the last task's page both opening the finish) joins it instead of sending again,
 * and the page that asked leaving cancels nothing. A refused request is forgotten, so the next ask
 * sends it again; the member's going forgets them all.
 */
class KeptRequests<T> {
  private readonly kept;

  constructor(name: string) {
    this.kept = memberState<ReadonlyMap<string, Observable<T>>>(() => new Map(), { name, scope: 'member' });
  }

  run(key: string, send: () => Observable<T>): Observable<T> {
    const known = this.kept().get(key);
    if (known) return known;
    const forget = () => {
      const rest = new Map(this.kept());
      if (rest.get(key) === shared) rest.delete(key);
      this.kept.set(rest);
    };
    const shared: Observable<T> = send().pipe(tap({ error: forget }), shareReplay({ bufferSize: 1, refCount: false }));
    this.kept.set(new Map(this.kept()).set(key, shared));
    // Started here, not by the first subscriber: a caller may be gone before it subscribes.
    shared.subscribe({ error: () => undefined });
    return shared;
  }
}

/**
 * The check-in's start and finish, each sent once per set of appointments for the member (a
 * tablet patient's turn, a signed-in patient), whichever page asks; and the bookings of booking
 * links, made once per link.
 */
@Injectable({ providedIn: 'root' })
export class CheckInRequests {
  private readonly appointmentApi = inject(AppointmentApiService);
  private readonly starts = new KeptRequests<unknown>('check-in starts');
  private readonly finishes = new KeptRequests<unknown>('check-in finishes');
  private readonly bookings = new KeptRequests<number>('booking-link bookings');

  start(appointmentIds: number[]): Observable<unknown> {
    return this.starts.run(keyOf(appointmentIds), () => this.appointmentApi.startCheckIn(appointmentIds));
  }

  finish(appointmentIds: number[]): Observable<unknown> {
    return this.finishes.run(keyOf(appointmentIds), () => this.appointmentApi.finishCheckIn(appointmentIds));
  }

  /** The booking of one booking link (`link` names it); the answer is the new appointment's id. */
  book(link: string, send: () => Observable<number>): Observable<number> {
    return this.bookings.run(link, send);
  }
}

/** The same set in another order is the same check-in. */
function keyOf(appointmentIds: number[]): string {
  return [...appointmentIds].sort((a, b) => a - b).join(',');
}
