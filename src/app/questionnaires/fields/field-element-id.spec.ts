/*
 * Checks that parts are joined in the order given, and that undefined, null and the empty string
 * drop out without leaving a stray "-" behind, as "12-string" shows.
 */
import { fieldElementId } from './field-element-id';

describe('fieldElementId', () => {
  it.each<[string, Array<string | number | null | undefined>, string]>([
    ['a field known by its string id', [12, 'string', 'weight'], '12-string-weight'],
    ['a field without one ends with its kind, not a dangling "-"', [12, 'string', undefined], '12-string'],
    ['a part of a date, its key first', ['day', 12, 'date-part', null], 'day-12-date-part'],
    ['an empty string id counts as none', [12, 'bmi', 'weight', ''], '12-bmi-weight'],
  ])('%s', (_case, parts, id) => {
    expect(fieldElementId(...parts)).toBe(id);
  });
});
