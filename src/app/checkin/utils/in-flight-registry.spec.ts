/*
 * Tests the two ways of sharing keyed work: `start` runs it at once, while `join` waits for a
 * subscriber. Subjects stand in for requests so the specs choose when an answer arrives, and the
 * mocks count how often work really ran.
 */
import { firstValueFrom, Subject, throwError } from 'rxjs';
import { InFlightRegistry } from './in-flight-registry';

describe('InFlightRegistry', () => {
  it('start runs the work once without a subscriber and gives a late subscriber the outcome', async () => {
    const registry = new InFlightRegistry();
    const answer = new Subject<number>();
    const work = vi.fn(() => answer);
    const first = registry.start('mark', work);
    // The same key returns the very same stream while the work runs.
    expect(registry.start('mark', work)).toBe(first);
    answer.next(7);
    answer.complete();

    // Subscribed only after the answer completed, so the value must have been kept for latecomers.
    expect(await firstValueFrom(first)).toBe(7);
    expect(work).toHaveBeenCalledTimes(1);
    expect(registry.isRunning('mark')).toBe(false);
  });

  it('start never runs failed work again for a late subscriber, and frees the key', async () => {
    const registry = new InFlightRegistry();
    const work = vi.fn(() => throwError(() => new Error('refused')));
    const outcome = registry.start('mark', work);
    await expect(firstValueFrom(outcome)).rejects.toThrow('refused');
    expect(work).toHaveBeenCalledTimes(1);

    // The failure released the key, so a new `start` runs the work a second time.
    registry.start('mark', work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('join starts on subscription and shares the running request with later callers', () => {
    const registry = new InFlightRegistry();
    const answer = new Subject<number>();
    const request = vi.fn(() => answer);
    const stream = registry.join('mark', request);
    expect(request).not.toHaveBeenCalled();

    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    // The factor 10 tells the two subscribers apart: one answer of 1 must give 1 and 10.
    registry.join('mark', request).subscribe((value) => seen.push(value * 10));
    answer.next(1);
    answer.complete();

    expect(request).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1, 10]);
    expect(registry.isRunning('mark')).toBe(false);
  });
});
