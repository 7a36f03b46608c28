/** Both ends included. */
export function inRange(value: number, [from, to]: readonly [number, number]): boolean {
  return from <= value && value <= to;
}
