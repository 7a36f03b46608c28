/** An entry of `lib-select`: a record read through `valueField`/`labelField`, or a plain value. */
export type SelectOption = unknown;

export type SelectSize = 'large' | 'small' | 'tiny';

/** First occurrence wins; order otherwise kept. */
export function uniqueValues(values: readonly unknown[]): unknown[] {
  return Array.from(new Set(values));
}

/** A single value counts as a list of one, an absent value as an empty list. */
export function asValueList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return value === null || value === undefined ? [] : [value];
}

export function readField(option: SelectOption, field: string | null | undefined): unknown {
  if (!field) return option;
  return option !== null && typeof option === 'object' ? (option as Record<string, unknown>)[field] : undefined;
}
