import { dayjs, invalidDate } from './date-time-library';
import type { DateInput, DateValue } from './date-time.models';

/** Calendar and clock fields as read from text, months counted from 1. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const RFC_2822_PATTERN =
  /^(?:(Mon|Tue|Wed|Thu|Fri|Sat|Sun),?\s+)?(\d{1,2})\s+(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\s+(\d{2,4})\s+(\d{2}):(\d{2})(?::(\d{2}))?\s+([+-]\d{4}|UT|GMT|[ECMP][SD]T|[A-IK-Za-ik-z])$/i;
const RFC_ZONE_HOURS: Readonly<Record<string, number>> = {
  ut: 0,
  gmt: 0,
  z: 0,
  edt: -4,
  est: -5,
  cdt: -5,
  cst: -6,
  mdt: -6,
  mst: -7,
  pdt: -7,
  pst: -8,
};

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return MONTH_LENGTHS[month - 1] ?? 0;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Whether the fields name a wall time that exists on the calendar (no 30 February, no hour 24). */
export function areFieldsInRange(f: DateFields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour >= 0 &&
    f.hour <= 23 &&
    f.minute >= 0 &&
    f.minute <= 59 &&
    f.second >= 0 &&
    f.second <= 59
  );
}

/** Epoch milliseconds of the fields read as UTC wall time; years below 100 are not shifted to 19xx. */
export function utcMillis(f: DateFields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

/** The fields as wall time of the device's zone. */
export function localValue(f: DateFields): DateValue {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return dayjs(date);
}

function offsetMinutes(text: string): number {
  if (text === 'Z' || text === 'z') return 0;
  const digits = text.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return text.startsWith('-') ? -minutes : minutes;
}

function fractionMillis(digits: string | undefined): number {
  return digits ? Math.floor(Number(`0.${digits}`) * 1000) : 0;
}

interface IsoReading {
  fields: DateFields;
  offset: number | undefined;
}

function readIso(text: string): IsoReading | null | undefined {
  const m = ISO_PATTERN.exec(text);
  if (!m) return undefined;
  const fields: DateFields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: fractionMillis(m[7]),
  };
  if (!areFieldsInRange(fields)) return null;
  return { fields, offset: m[8] === undefined ? undefined : offsetMinutes(m[8]) };
}

function readRfc2822(text: string): DateValue | undefined {
  const m = RFC_2822_PATTERN.exec(text.trim());
  if (!m) return undefined;
  let year = Number(m[4]);
  if (m[4].length === 2) year += year < 50 ? 2000 : 1900;
  else if (m[4].length === 3) year += 1900;
  const fields: DateFields = {
    year,
    month: MONTHS.indexOf(m[3].toLowerCase()) + 1,
    day: Number(m[2]),
    hour: Number(m[5]),
    minute: Number(m[6]),
    second: Number(m[7] ?? 0),
    millisecond: 0,
  };
  if (!areFieldsInRange(fields)) return invalidDate();
  const zone = m[8].toLowerCase();
  const offset = /^[+-]/.test(zone) ? offsetMinutes(zone) : (RFC_ZONE_HOURS[zone] ?? 0) * 60;
  const value = dayjs(utcMillis(fields) - offset * 60_000);
  if (m[1] && WEEKDAYS.indexOf(m[1].toLowerCase()) !== new Date(utcMillis(fields)).getUTCDay()) return invalidDate();
  return value;
}

/**
 * The general reading of date text: ISO 8601 (wall time of the device's zone unless an offset is given),
 * then RFC 2822, then the platform's own reading. Dates that do not exist are invalid, never rolled over.
 */
export function readDateText(text: string): DateValue {
  const iso = readIso(text);
  if (iso === null) return invalidDate();
  if (iso) {
    return iso.offset === undefined ? localValue(iso.fields) : dayjs(utcMillis(iso.fields) - iso.offset * 60_000);
  }
  return readRfc2822(text) ?? dayjs(new Date(text));
}

/** A new date value for any accepted input; null and absent give an invalid value here. */
export function readDateInput(input: DateInput): DateValue {
  if (input === null || input === undefined) return invalidDate();
  if (typeof input === 'string') return readDateText(input);
  if (dayjs.isDayjs(input)) return input.clone();
  return dayjs(input);
}

/** The input read as UTC: text without an offset is UTC wall time. */
export function readDateInputAsUtc(input: DateInput): DateValue {
  if (typeof input === 'string') {
    const iso = readIso(input);
    if (iso === null) return invalidDate();
    if (iso) return dayjs.utc(utcMillis(iso.fields) - (iso.offset ?? 0) * 60_000);
  }
  const value = readDateInput(input);
  return value.isValid() ? value.utc() : value;
}
