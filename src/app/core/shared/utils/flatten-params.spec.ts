/*
 * Checks how request parameters are turned into flat text entries, for whole objects and for a
 * single list.
 */
import { flattenArrayParam, flattenParams } from './flatten-params';

describe('flattenParams', () => {
  it.each([
    ['nothing', undefined, {}],
    ['null', null, {}],
    [
      'lists by index, empty list dropped',
      { status: 'new', ids: [3, 5], empty: [] },
      { status: 'new', 'ids[0]': '3', 'ids[1]': '5' },
    ],
    [
      'scalars as text, null and absent kept',
      { n: 0, on: true, off: false, none: null, gone: undefined },
      { n: '0', on: 'true', off: 'false', none: 'null', gone: 'undefined' },
    ],
  ])('%s', (_name, params, expected) => {
    // `toEqual` ignores keys whose value is undefined, but here `gone` must hold the text
    // `'undefined'`, so dropping the field would fail.
    expect(flattenParams(params)).toEqual(expected);
  });

  it('keeps the fields in insertion order', () => {
    expect(Object.keys(flattenParams({ b: 1, a: [1, 2], c: 'x' }))).toEqual(['b', 'a[0]', 'a[1]', 'c']);
  });
});

describe('flattenArrayParam', () => {
  // The marker matters only for an empty list: `[]` gives `items[]` with it and no entry without
  // it, while `[7, 'x']` gives the same two entries either way.
  it.each([
    ['empty list with marker', [], true, { 'items[]': '' }],
    ['empty list without marker', [], false, {}],
    ['elements by index, marker unused', [7, 'x'], true, { 'items[0]': '7', 'items[1]': 'x' }],
  ] as const)('%s', (_name, list, marker, expected) => {
    expect(flattenArrayParam('items', list, marker)).toEqual(expected);
  });

  it('has no marker unless asked', () => {
    expect(flattenArrayParam('items', [])).toEqual({});
  });
});
