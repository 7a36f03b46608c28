// A moved clock for season tests: the back end, the test runner and the browser all read the same
// day, e.g. a July day while the machine's clock says January.

/** Environment variable holding the shift in milliseconds, so child processes read the same time. */
export const CLOCK_SHIFT_ENV = 'CLOCK_SHIFT_MS';

/**
 * Makes `Date.now()` and `new Date()` of this process run `shiftMs` ahead of the machine's clock
 * (behind when negative). Time still flows, so timers, token lifetimes and logs behave as usual.
 */
export function shiftClock(shiftMs) {
  if (!Number.isFinite(shiftMs)) throw new Error(`clock shift is not a number: ${shiftMs}`);
  if (shiftMs === 0) return;
  const RealDate = globalThis.Date;
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shiftMs);
      else super(...args);
    }
    static now() {
      return RealDate.now() + shiftMs;
    }
  }
  globalThis.Date = ShiftedDate;
}

/** Shifts this process's clock by the amount the environment names, if it names one. */
export function shiftClockFromEnvironment(env = process.env) {
  const value = env[CLOCK_SHIFT_ENV];
  if (value) shiftClock(Number(value));
}
