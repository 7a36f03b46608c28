/** A query parameter that may come once, several times, or not at all, as a list without empty entries. */
export function queryList(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value == null ? [] : [value];
  return list.map(String).filter((entry) => entry !== '');
}

/** The appointment id of a route or query parameter: a positive integer, else none. */
export function appointmentIdFrom(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
}
