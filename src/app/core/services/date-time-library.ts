import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';
import type { DateValue } from './date-time.models';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);

/** Text that every invalid date value formats to. */
export const INVALID_DATE_TEXT = 'Invalid date';

interface LocaleWithInvalidText {
  invalidDate?: string;
}

/** Sets the library's global locale to English; idempotent. */
export function useEnglishLocale(): void {
  dayjs.locale('en');
  (dayjs.Ls['en'] as LocaleWithInvalidText).invalidDate = INVALID_DATE_TEXT;
}

useEnglishLocale();

/** Internal fields of a library value that tell in which zone it is shown. */
interface ZoneFields {
  $x?: { $timezone?: string };
}

export type ZoneKind = { kind: 'local' } | { kind: 'utc' } | { kind: 'named'; name: string };

export function zoneOf(value: DateValue): ZoneKind {
  const name = (value as unknown as ZoneFields).$x?.$timezone;
  if (name) return { kind: 'named', name };
  return value.isUTC() ? { kind: 'utc' } : { kind: 'local' };
}

const knownZones = new Map<string, boolean>();

/** Whether the platform's time-zone data knows the IANA name. */
export function isKnownZone(name: string): boolean {
  let known = knownZones.get(name);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: name });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(name, known);
  }
  return known;
}

const DAY_MS = 86_400_000;

/**
 * The value showing the wall time `wall` (read as UTC fields) in the named zone. The library's own
 * `dayjs.tz(text, zone)` is off by an hour on the clock-change days of a zone other than the device's.
 * A skipped wall time moves on by the gap; a repeated one takes the first instant, as local text does.
 */
export function wallTimeInZone(wall: DateValue, zone: string): DateValue {
  const wallMs = wall.valueOf();
  const offsetAt = (ms: number): number => dayjs(ms).tz(zone).utcOffset();
  const before = offsetAt(wallMs - DAY_MS);
  const after = offsetAt(wallMs + DAY_MS);
  const instants = [...new Set([before, after])]
    .filter((offset) => offsetAt(wallMs - offset * 60_000) === offset)
    .map((offset) => wallMs - offset * 60_000);
  const instant = instants.length > 0 ? Math.min(...instants) : wallMs - before * 60_000;
  return dayjs(instant).tz(zone);
}

export function invalidDate(): DateValue {
  return dayjs(NaN);
}

export { dayjs };
