import { DestroyRef, Injectable, computed, inject, type Signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { heldValue } from '../shared/utils/held-value';
import { SIGN_OUT_ORDER, type SignOutClearer, type SignOutContext, type SignOutScope } from './sign-out-clearers.token';

/**
 * The clearers that services declared when they were made. Sign-out, a tablet turn's end and a
 * family switch read them as one list, so a service that holds a member's data cannot be left out
 * of any: declaring the state is the registration. A service not made yet holds nothing to forget.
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
  /**
   * "member": the person the app acts for, forgotten on a family switch too. "session": the
   * sign-in's own, which a family switch keeps. Required, so each state says which it is.
   */
  scope: SignOutScope;
  /** Place among the sign-out steps; `SIGN_OUT_ORDER.FEATURE` when absent. */
  order?: number;
}

/**
 * Registers `clear` of a service whose state of one member is several fields, or lives outside
 * the service (a store, a running load). Call it while the service is made; it runs on sign-out,
 * at the end of a tablet patient's turn and (scope "member") on a family switch; a service that
 * is destroyed takes it back out.
 */
export function declareMemberState(options: MemberStateOptions, clear: (context: SignOutContext) => void): void {
  const remove = inject(MemberStateRegistry).declare({
    order: options.order ?? SIGN_OUT_ORDER.FEATURE,
    name: options.name,
    scope: options.scope,
    clearData: clear,
  });
  inject(DestroyRef).onDestroy(remove);
}

/**
 * One value of the member the app acts for, read as a signal; it goes back to its initial value
 * when the member goes.
 */
export interface MemberState<T> extends Signal<T> {
  /** The value now and every later one, synchronously, for code that follows a stream. */
  readonly changes: Observable<T>;
  set(value: T): void;
  update(change: (value: T) => T): void;
  clear(): void;
  /**
   * A writer for an answer still under way: it writes only while the state has not been cleared
   * since it was taken, so a late answer of the previous member is dropped.
   */
  writer(): (value: T) => void;
  /** The value alone, for a service to expose without its setters. */
  asReadonly(): Signal<T>;
}

/**
 * Declares one value of the member (call it while the service is made). The value is forgotten
 * as its scope says; nothing else needs registering.
 */
export function memberState<T>(initial: () => T, options: MemberStateOptions): MemberState<T> {
  const held = heldValue<T>(initial());
  let generation = 0;
  const clear = () => {
    generation++;
    held.set(initial());
  };
  const readonly = held.value;
  // A signal of its own carries the setters, so the one handed out by `asReadonly` has none.
  const state: MemberState<T> = Object.assign(
    computed(() => readonly()),
    {
      asReadonly: () => readonly,
      changes: held.stream(),
      set: held.set,
      update: (change: (current: T) => T) => held.set(change(readonly())),
      clear,
      writer: () => {
        const taken = generation;
        return (next: T) => {
          if (taken === generation) held.set(next);
        };
      },
    },
  );
  declareMemberState(options, clear);
  return state;
}
