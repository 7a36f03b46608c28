import { Injectable } from '@angular/core';
import { Observable, shareReplay, tap } from 'rxjs';
import { memberState } from '../../../core/auth/member-state';

/**
 * The check-in finish of a tablet patient's turn, sent once per set of appointments. The finish
 * page can be built twice in a turn (the page that marked the last task moves on after the task
 * list has already opened the finish): the second build joins the answer under way or received
 * instead of sending the finish again. A refused finish is forgotten, so a later build tries again;
 * the end of the turn forgets them all.
 */
@Injectable({ providedIn: 'root' })
export class TabletCheckInFinish {
  private readonly finishes = memberState<ReadonlyMap<string, Observable<unknown>>>(() => new Map(), {
    name: 'tablet check-in finish',
    scope: 'member',
  });

  finish(appointmentIds: number[], send: () => Observable<unknown>): Observable<unknown> {
    const key = appointmentIds.join(',');
    const known = this.finishes().get(key);
    if (known) return known;
    const forget = () => {
      const rest = new Map(this.finishes());
      if (rest.get(key) === shared) rest.delete(key);
      this.finishes.set(rest);
    };
    // Not cancelled with the page that asked: the request may have reached the server already.
    const shared: Observable<unknown> = send().pipe(
      tap({ error: forget }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.finishes.set(new Map(this.finishes()).set(key, shared));
    return shared;
  }
}
