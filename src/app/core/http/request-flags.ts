/** Query flag that has a request tracked although its address matches an excluded pattern; it never reaches the server. */
export const IS_EXCLUDED_PATTERNS_IGNORED = 'isExcludedPatternsIgnored';

const SET_VALUES: readonly unknown[] = ['true', true, '1', 1];

export function isRequestFlagSet(value: unknown): boolean {
  return SET_VALUES.includes(value);
}
