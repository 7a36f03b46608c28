/*
 * Pins the strict date check row by row: 02/29/2024 passes, while 02/29/2023, a missing leading
 * zero and a trailing space are refused.
 */
import { isStrictUsaDate } from './birth-date-check';

describe('isStrictUsaDate', () => {
  it.each([
    ['01/02/1990', true],
    ['02/29/2024', true],
    ['02/30/2024', false],
    ['02/29/2023', false],
    ['13/01/1990', false],
    ['00/10/1990', false],
    ['1/2/1990', false],
    ['01/02/90', false],
    ['01-02-1990', false],
    ['01/02/1990 ', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isStrictUsaDate(text)).toBe(expected);
  });
});
