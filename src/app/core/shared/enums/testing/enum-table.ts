import { describe, expect, it } from 'vitest';

import { EnumRecord, enumKeyOf, enumMembers } from '../enum-lookup';

type Row = readonly [key: string, value: string | number];

export interface EnumTableCase {
  readonly name: string;
  readonly enumeration: EnumRecord;
  /** Number of members the enumeration must have. */
  readonly count: number;
  readonly first: Row;
  readonly last: Row;
  /** Further rows worth pinning: irregular values and a few from the middle. */
  readonly samples?: readonly Row[];
}

/** Checks enumerations against rows copied from the reference tables, in both directions. */
export function describeEnumTables(cases: readonly EnumTableCase[]): void {
  describe.each(cases)('$name', ({ enumeration, count, first, last, samples = [] }) => {
    it('lists its members in order, from the first row to the last', () => {
      const members = enumMembers(enumeration);
      expect(members).toHaveLength(count);
      expect([members[0].key, members[0].value]).toEqual(first);
      expect([members[count - 1].key, members[count - 1].value]).toEqual(last);
    });

    it.each([first, ...samples, last])('%s has the value %j and is found by it', (key, value) => {
      expect(enumeration[key]).toBe(value);
      expect(enumKeyOf(enumeration, value)).toBe(key);
    });
  });
}
