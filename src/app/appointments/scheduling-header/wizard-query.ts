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

/**
 * An id of the address as the text it came in, or null when it is missing, repeated or not a
 * whole number above zero: a request must never carry "undefined" or NaN in its place.
 */
export function addressId(value: unknown): string | null {
  return typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0 ? value : null;
}

/** A failed request is on the error stream already; its part of the screen shows the fallback. */
export function orFallback<T>(fallback: T): MonoTypeOperatorFunction<T> {
  return catchError(() => of(fallback));
}

/** One booking's times and external id, as the time-slot step put them in the address. */
export interface BookingTimes {
  startAt: string;
  finishAt: string;
  externalId?: string;
}

/**
 * The address's `startAt`, `finishAt` and `externalId` paired by position, or null when a time is
 * missing or not a date, or the lists differ in length: a booking must never be sent with a time
 * made up (an empty time reads as now) or taken from another slot.
 */
export function bookingTimesOf(
  startAt: string | string[] | undefined,
  finishAt: string | string[] | undefined,
  externalId: string | string[] | undefined,
  isDate: (text: string) => boolean,
): BookingTimes[] | null {
  const starts = queryList(startAt);
  const finishes = queryList(finishAt);
  const externalIds = queryList(externalId);
  const isPaired =
    starts.length > 0 &&
    finishes.length === starts.length &&
    (externalIds.length === 0 || externalIds.length === starts.length);
  if (!isPaired || ![...starts, ...finishes].every((text) => text.trim() !== '' && isDate(text))) return null;
  return starts.map((start, index) => ({
    startAt: start,
    finishAt: finishes[index],
    ...(externalIds[index] ? { externalId: externalIds[index] } : {}),
  }));
}
