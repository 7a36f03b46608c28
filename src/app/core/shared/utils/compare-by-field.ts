/**
 * Comparator for `Array.prototype.sort`: texts compare trimmed and locale-aware, anything else by
 * numeric difference (a difference that is not a number counts as equal).
 */
export function compareByField<T extends object>(field: keyof T & string): (a: T, b: T) => number {
  return (a, b) => {
    const left: unknown = a[field];
    const right: unknown = b[field];
    if (typeof left === 'string' && typeof right === 'string') {
      return left.trim().localeCompare(right.trim());
    }
    const difference = Number(left) - Number(right);
    return Number.isNaN(difference) ? 0 : difference;
  };
}
