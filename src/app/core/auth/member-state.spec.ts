/*
 * Checks that a `memberState` value registers itself with its scope, works as a signal, feeds a
 * synchronous stream and can be exposed without setters. Injecting `HeldRecord` declares the state
 * in the registry, which the first test then reads.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemberStateRegistry, memberState } from './member-state';

@Injectable({ providedIn: 'root' })
class HeldRecord {
  readonly record = memberState<string | null>(() => null, { name: 'held record', scope: 'session' });
}

describe('memberState', () => {
  it('is declared with its scope and read as a signal, with a stream that follows every write', () => {
    const { record } = TestBed.inject(HeldRecord);
    // Requires the injection above: the registry lists a state only once its service has been
    // made.
    expect(TestBed.inject(MemberStateRegistry).clearers.map(({ name, scope }) => [name, scope])).toEqual([
      ['held record', 'session'],
    ]);
    // The stream starts with the current value, so null comes before both writes.
    const seen: (string | null)[] = [];
    record.changes.subscribe((value) => seen.push(value));
    record.set('a');
    record.update((value) => `${value}b`);
    expect([record(), seen]).toEqual(['ab', [null, 'a', 'ab']]);
  });

  it('hands out a read-only signal that carries no setter', () => {
    const { record } = TestBed.inject(HeldRecord);
    const exposed = record.asReadonly() as unknown as Record<string, unknown>;
    record.set('kept');
    expect([(exposed as unknown as () => string)(), exposed['set'], exposed['clear']]).toEqual([
      'kept',
      undefined,
      undefined,
    ]);
  });
});
