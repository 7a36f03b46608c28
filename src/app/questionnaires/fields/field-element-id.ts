/**
 * The DOM id of a field's control, for its label's `for`: the parts it is known by, joined with
 * "-". A part the record lacks (a field without a `stringId`) is left out rather than written as
 * an empty stand-in.
 */
export function fieldElementId(...parts: ReadonlyArray<string | number | null | undefined>): string {
  return parts.filter((part) => part != null && part !== '').join('-');
}
