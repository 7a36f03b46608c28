/*
 * Pins order, ISO number and English name of the weekdays together, so a moved, renamed or
 * renumbered day fails.
 */
import { WEEK_DAYS } from './week-days';

describe('WEEK_DAYS', () => {
  it('offers the seven days from Monday, numbered 1 to 7', () => {
    expect(WEEK_DAYS.map((day) => [day.dayNumber, day.name])).toEqual([
      [1, 'Monday'],
      [2, 'Tuesday'],
      [3, 'Wednesday'],
      [4, 'Thursday'],
      [5, 'Friday'],
      [6, 'Saturday'],
      [7, 'Sunday'],
    ]);
  });

  it('gives every day a distinct whole number', () => {
    const numbers = WEEK_DAYS.map((day) => day.dayNumber);
    // `every` also passes index and array, but `Number.isInteger` reads only its first argument.
    expect(numbers.every(Number.isInteger)).toBe(true);
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});
