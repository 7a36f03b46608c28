import { Injectable } from '@angular/core';
import { DATE_FORMATS } from './date-formats';
import { dayjs, isKnownZone, useEnglishLocale, wallTimeInZone, zoneOf } from './date-time-library';
import { formatByPattern, parseByPattern } from './date-time-pattern';
import { readDateInput, readDateInputAsUtc } from './date-time-reading';
import type { DateInput, DatePeriod, DateValue, TimeListEntry, WeekNumberEntry } from './date-time.models';

const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const MS_PER_DAY = 86_400_000;
const MS_PER_WEEK = 604_800_000;
// Days of the 400-year Gregorian cycle per 4800 months: the average month length.
const DAYS_PER_4800_MONTHS = 146_097;
const WALL_TIME = 'YYYY-MM-DDTHH:mm:ss.SSS';

/** Runs calendar arithmetic on the value's wall time, so named zones keep the clock across daylight-saving changes. */
function onWallTime(value: DateValue, change: (wall: DateValue) => DateValue): DateValue {
  const zone = zoneOf(value);
  if (zone.kind !== 'named' || !value.isValid()) return change(value);
  const wall = change(dayjs.utc(value.format(WALL_TIME)));
  return wallTimeInZone(wall, zone.name);
}

/** One place for reading, writing, converting and moving dates. */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  static readonly PERIOD_DAY = 'day';
  static readonly PERIOD_WEEK = 'week';
  static readonly PERIOD_MONTH = 'month';
  static readonly PERIOD_YEAR = 'year';

  constructor() {
    useEnglishLocale();
  }

  /** The table's pattern for a known key (even null or empty); any other key is itself the pattern. */
  static getFormat(key: string): string | null {
    return Object.hasOwn(DATE_FORMATS, key) ? DATE_FORMATS[key as keyof typeof DATE_FORMATS] : key;
  }

  /** A new date value; an input that counts as false means now. */
  static createDateAdapter(input?: DateInput): DateValue {
    return input ? readDateInput(input) : dayjs();
  }

  /** "MM/DD/YYYY" to "YYYY-MM-DD", parts as typed (3/5/2024 gives 2024-3-5); text without "/" is returned unchanged. */
  static convertUsaToMysqlDate(text: string): string {
    if (!text || !text.includes('/')) return text;
    const [month, day, year] = text.split('/');
    return [year, month, day].join('-');
  }

  static getWeekDayList(): string[] {
    return [...WEEK_DAYS];
  }

  static getPeriodList(): DatePeriod[] {
    return [
      DateTimeService.PERIOD_DAY,
      DateTimeService.PERIOD_WEEK,
      DateTimeService.PERIOD_MONTH,
      DateTimeService.PERIOD_YEAR,
    ];
  }

  format(value?: DateInput, key: string = 'iso'): string {
    return formatByPattern(DateTimeService.createDateAdapter(value), DateTimeService.getFormat(key));
  }

  parse(text: string | null | undefined, key: string): DateValue {
    if (!text) return dayjs(NaN);
    const pattern = DateTimeService.getFormat(key);
    return pattern ? parseByPattern(text, pattern) : readDateInput(text);
  }

  /** The same instant shown in the IANA zone; an empty or unknown zone leaves it in the device's zone. */
  applyTimezone(value: DateInput, zone?: string | null): DateValue {
    const date = DateTimeService.createDateAdapter(value);
    if (!zone || !date.isValid()) return date;
    if (!isKnownZone(zone)) {
      console.warn(`Time zone "${zone}" is not in the time-zone data; showing local time.`);
      return date;
    }
    return date.tz(zone);
  }

  /** Minutes west of UTC (300 for UTC−05:00); an empty or unknown zone gives the device's own offset. */
  getTimezoneOffset(zone: string | null | undefined, value?: DateInput): number {
    const date = DateTimeService.createDateAdapter(value);
    const offset = zone && isKnownZone(zone) ? -date.tz(zone).utcOffset() : date.toDate().getTimezoneOffset();
    return offset === 0 ? 0 : offset;
  }

  getUtcDate(value?: DateInput): DateValue {
    const date = DateTimeService.createDateAdapter(value);
    return date.isValid() ? date.utc() : date;
  }

  getDateInUtc(...input: [DateInput?]): DateValue {
    return input.length === 0 ? dayjs.utc() : readDateInputAsUtc(input[0]);
  }

  getLocalDate(value?: DateInput): DateValue {
    const date = DateTimeService.createDateAdapter(value);
    return date.isValid() ? date.local() : date;
  }

  formatToLocalMySQLDate(value?: DateInput): string {
    return this.format(this.getLocalDate(value), 'mysql_date');
  }

  getStartOfDay(value?: DateInput): DateValue {
    return onWallTime(DateTimeService.createDateAdapter(value), (d) => d.startOf('day'));
  }

  getEndOfDay(value?: DateInput): DateValue {
    return onWallTime(DateTimeService.createDateAdapter(value), (d) => d.endOf('day'));
  }

  createDateForField(value?: DateInput): DateValue {
    return this.getStartOfDay(value);
  }

  addDays(value: DateInput, days: number): DateValue {
    return onWallTime(DateTimeService.createDateAdapter(value), (d) => d.add(days, 'day'));
  }

  addSeconds(value: DateInput, seconds: number): DateValue {
    const date = DateTimeService.createDateAdapter(value);
    const zone = zoneOf(date);
    const moved = dayjs(date.valueOf() + seconds * 1000);
    if (zone.kind === 'named') return moved.tz(zone.name);
    return zone.kind === 'utc' ? moved.utc() : moved;
  }

  diffDays(value: DateInput, days: number): DateValue {
    return this.addDays(value, -days);
  }

  diffYears(value: DateInput, years: number): DateValue {
    return this.add(-years, DateTimeService.PERIOD_YEAR, value);
  }

  /** Moves the value by the amount of the period; months and years fall back to the last day of a shorter month. */
  add(amount: number, period: string, value?: DateInput): DateValue {
    const date = DateTimeService.createDateAdapter(value);
    if (!(DateTimeService.getPeriodList() as string[]).includes(period)) return date;
    return onWallTime(date, (d) => d.add(amount, period as DatePeriod));
  }

  /** The signed difference a − b as a fraction of the period (years for any unknown period). */
  diff(a: DateInput, b: DateInput, period: string): number {
    const ms = DateTimeService.createDateAdapter(a).valueOf() - DateTimeService.createDateAdapter(b).valueOf();
    const days = ms / MS_PER_DAY;
    switch (period) {
      case DateTimeService.PERIOD_DAY:
        return days;
      case DateTimeService.PERIOD_WEEK:
        return ms / MS_PER_WEEK;
      case DateTimeService.PERIOD_MONTH:
        return (days * 4800) / DAYS_PER_4800_MONTHS;
      default:
        return (days * 4800) / DAYS_PER_4800_MONTHS / 12;
    }
  }

  diffInDays(a: DateInput, b: DateInput): number {
    return this.diff(a, b, DateTimeService.PERIOD_DAY);
  }

  /** Same instant to the millisecond; invalid values are never the same. */
  areSame(...args: [DateInput?, DateInput?]): boolean {
    const read = (i: 0 | 1): DateValue => (args.length > i ? readDateInput(args[i]) : dayjs());
    const a = read(0);
    const b = read(1);
    return a.isValid() && b.isValid() && a.valueOf() === b.valueOf();
  }

  /** Whole seconds since the Unix epoch; NaN for an invalid value. */
  getTimestamp(...input: [DateInput?]): number {
    const date = input.length === 0 ? dayjs() : readDateInput(input[0]);
    return Math.floor(date.valueOf() / 1000);
  }

  getWeekNumberList(): WeekNumberEntry[] {
    return WEEK_DAYS.map((label, number) => ({ number, label }));
  }

  /** Times of one day from 00:00 in steps of `step` minutes (step divides 60). */
  getTimeList(step: number, labelPattern = 'hh:mma', valuePattern = 'HH:mm:ss'): TimeListEntry[] {
    const perHour = 60 / step;
    const midnight = dayjs.utc('2000-01-01T00:00:00');
    return Array.from({ length: 24 * perHour }, (_, i) => {
      const time = midnight.add(Math.floor(i / perHour), 'hour').add(step * (i % perHour), 'minute');
      return { value: formatByPattern(time, valuePattern), label: formatByPattern(time, labelPattern) };
    });
  }
}
