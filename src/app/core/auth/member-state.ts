import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { SIGN_OUT_ORDER, type SignOutClearer } from './sign-out-clearers.token';

/**
 * The clearers that services declared when they were made. Sign-out and a family switch read
 * them together with the `SIGN_OUT_CLEARERS` providers as one list, so a service that holds a
 * member's data cannot be left out of either: declaring the state is the registration.
 */
@Injectable({ providedIn: 'root' })
export class MemberStateRegistry {
  private readonly declared: SignOutClearer[] = [];

  get clearers(): readonly SignOutClearer[] {
    return this.declared;
  }

  /** Returns the way to take the clearer back out. */
  declare(clearer: SignOutClearer): () => void {
    this.declared.push(clearer);
    return () => {
      const index = this.declared.indexOf(clearer);
      if (index >= 0) this.declared.splice(index, 1);
    };
  }
}

export interface MemberStateOptions {
  /** Names the step in the log when it fails. */
  name: string;
  /** Place among the sign-out steps; `SIGN_OUT_ORDER.FEATURE` when absent. */
  order?: number;
}

/**
 * Registers `clear` of a service with several fields of one member (call it while the service is
 * made). It runs on sign-out, at the end of a tablet patient's turn and on a family switch; a
 * service that is destroyed takes it back out.
 */
export function declareMemberState(options: MemberStateOptions, clear: () => void): void {
  const remove = inject(MemberStateRegistry).declare({
    order: options.order ?? SIGN_OUT_ORDER.FEATURE,
    name: options.name,
    scope: 'member',
    clearData: clear,
  });
  inject(DestroyRef).onDestroy(remove);
}

/** One value of the member the app acts for; it goes back to its initial value when the member goes. */
export interface MemberState<T> {
  readonly value: T;
  readonly changes: Observable<T>;
  set(value: T): void;
  clear(): void;
  /**
   * A writer for an answer still under way: it writes only while the state has not been cleared
   * since it was taken, so a late answer of the previous member is dropped.
   */
  writer(): (value: T) => void;
}

/**
 * Declares one value of the member (call it while the service is made). The value is forgotten
 * on sign-out and on a family switch alike; nothing else needs registering.
 */
export function memberState<T>(initial: () => T, options: MemberStateOptions): MemberState<T> {
  const subject = new BehaviorSubject<T>(initial());
  let generation = 0;
  const state: MemberState<T> = {
    get value() {
      return subject.value;
    },
    changes: subject.asObservable(),
    set: (value) => subject.next(value),
    clear: () => {
      generation++;
      subject.next(initial());
    },
    writer: () => {
      const taken = generation;
      return (value) => {
        if (taken === generation) subject.next(value);
      };
    },
  };
  declareMemberState(options, state.clear);
  return state;
}
