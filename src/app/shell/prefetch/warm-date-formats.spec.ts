/*
 * Runs the warm-up with a scheduler that only collects its tasks, so the render that queues the
 * task and the task that makes the format are checked apart.
 */
import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { warmDateFormatsAfterFirstRender } from './warm-date-formats';

describe('warmDateFormatsAfterFirstRender', () => {
  it('makes one date format in a task of its own after the first render, none before', async () => {
    const scheduled: Array<() => void> = [];
    const RealFormat = Intl.DateTimeFormat;
    // A plain function, since an arrow function cannot be called with `new`; it builds through
    // `RealFormat`, because `Intl.DateTimeFormat` is now the spy and would call itself without
    // end.
    const format = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.DateTimeFormat>
    ) {
      return new RealFormat(...args);
    } as typeof Intl.DateTimeFormat);
    warmDateFormatsAfterFirstRender(TestBed.inject(Injector), (run) => scheduled.push(run));
    expect(scheduled).toHaveLength(0);

    await TestBed.inject(ApplicationRef).whenStable();
    TestBed.inject(ApplicationRef).tick();
    expect(scheduled).toHaveLength(1);
    expect(format).not.toHaveBeenCalled();

    scheduled[0]();
    expect(format).toHaveBeenCalledTimes(1);
    // A further render queues nothing: `afterNextRender` runs its callback once.
    TestBed.inject(ApplicationRef).tick();
    expect(scheduled).toHaveLength(1);
    format.mockRestore();
  });
});
