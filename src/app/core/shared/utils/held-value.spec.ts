/*
 * Checks the streams of `heldValue` around writes and restarts: what a subscriber hears, and when
 * its stream ends.
 */
import { heldValue } from './held-value';

describe('heldValue', () => {
  it('streams the value now, then every write, and a restart ends the streams taken before it', () => {
    const held = heldValue<number | null>(null);
    const before: (number | null)[] = [];
    let isBeforeEnded = false;
    held.stream().subscribe({ next: (value) => before.push(value), complete: () => (isBeforeEnded = true) });
    held.set(1);
    // The restart also writes the initial null, yet `before` stays `[null, 1]`: the start count
    // moves on first, so the old stream completes instead of passing that null along.
    held.restart();
    held.set(2);
    const after: (number | null)[] = [];
    held.stream().subscribe((value) => after.push(value));
    expect([before, isBeforeEnded, after, held.value()]).toEqual([[null, 1], true, [2], 2]);
  });

  // The stream remembers the start at which `stream()` was called, not the one at which it was
  // subscribed, so it completes at once.
  it('a stream taken before a restart and subscribed after it gives nothing', () => {
    const held = heldValue('a');
    const taken = held.stream();
    held.restart();
    const seen: string[] = [];
    let isEnded = false;
    taken.subscribe({ next: (value) => seen.push(value), complete: () => (isEnded = true) });
    expect([seen, isEnded]).toEqual([[], true]);
  });

  // A screen that finds nothing and loads the value while it handles the first one must hear it.
  it('hears a write made while its first value is handled', () => {
    const held = heldValue<string | null>(null);
    const seen: (string | null)[] = [];
    held.stream().subscribe((value) => {
      seen.push(value);
      if (value === null) held.set('loaded');
    });
    expect(seen).toEqual([null, 'loaded']);
  });
});
