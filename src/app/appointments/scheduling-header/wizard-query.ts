import { catchError, MonoTypeOperatorFunction, of } from 'rxjs';

/** A list parameter of the address: a single value is a list of one, none an empty list. */
export function queryList<T>(value: T | T[] | null | undefined): T[] {
  if (value === null || value === undefined || value === '') return [];
  return Array.isArray(value) ? value : [value];
}

/** The number form of an id of the address; missing, zero or not a number gives null. */
export function positiveId(value: unknown): number | null {
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** A failed request is on the error stream already; its part of the screen shows the fallback. */
export function orFallback<T>(fallback: T): MonoTypeOperatorFunction<T> {
  return catchError(() => of(fallback));
}
