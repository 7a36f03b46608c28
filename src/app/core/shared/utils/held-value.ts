import { signal, type Signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * One value held once, in a signal, with the current-value streams older code follows drawn from
 * it. A restart puts the initial value back and ends every stream handed out before, so a screen
 * that took one hears nothing of what comes after.
 */
export interface HeldValue<T> {
  readonly value: Signal<T>;
  /** The value now, then every write, until the next restart. */
  stream(): Observable<T>;
  set(value: T): void;
  restart(): void;
}

export function heldValue<T>(initial: T): HeldValue<T> {
  const state = signal(initial);
  const written = new Subject<void>();
  let starts = 0;
  const set = (value: T) => {
    state.set(value);
    written.next();
  };
  return {
    value: state.asReadonly(),
    stream: () => {
      const start = starts;
      return new Observable<T>((subscriber) => {
        // Listening before the first value: a write made while it is handled is heard too.
        const writes = written.subscribe(() => {
          if (starts === start) subscriber.next(state());
          else subscriber.complete();
        });
        if (starts === start) subscriber.next(state());
        else subscriber.complete();
        return writes;
      });
    },
    set,
    restart: () => {
      starts++;
      set(initial);
    },
  };
}
