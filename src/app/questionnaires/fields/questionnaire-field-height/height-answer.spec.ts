/*
 * Pins the stored text format of a height in both directions: joining feet and inches, and reading
 * older or looser forms back.
 */
import { joinHeight, splitHeight } from './height-answer';

describe('height answer', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [5, 7, '5.7'],
    [5, 10, '5.10'],
    [5, undefined, '5.'],
    [undefined, 7, '0.7'],
    [5, 0, '5.0'],
    [undefined, undefined, ''],
  ])('%s feet %s inches give %j', (feet, inches, answer) => {
    expect(joinHeight(feet, inches)).toBe(answer);
  });

  // Commas and bars are normalised to a dot on rewriting. "5.10" has to stay text: as a number it
  // would become 5.1 and read as 1 inch.
  it.each<[unknown, number | undefined, number | undefined, string]>([
    ['5.7', 5, 7, '5.7'],
    ['5,7', 5, 7, '5.7'],
    ['5|7', 5, 7, '5.7'],
    ['5.10', 5, 10, '5.10'],
    ['5', 5, undefined, '5.'],
    [5.7, 5, 7, '5.7'],
    [null, undefined, undefined, ''],
  ])('stored %j shows %s and %s and is written back %j', (stored, feet, inches, rewritten) => {
    const parts = splitHeight(stored);
    expect(parts).toEqual({ feet, inches });
    expect(joinHeight(parts.feet, parts.inches)).toBe(rewritten);
  });
});
