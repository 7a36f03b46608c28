import { Injectable } from '@angular/core';
import { defer, fromEvent, map, merge, Observable, of } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class NetworkService {
  /** The browser's state at subscription, then every change; each subscriber has its own listeners. */
  readonly isOnline$: Observable<boolean> = defer(() =>
    merge(
      of(navigator.onLine),
      fromEvent(window, 'online').pipe(map(() => true)),
      fromEvent(window, 'offline').pipe(map(() => false)),
    ),
  );
}
