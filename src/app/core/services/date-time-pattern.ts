/*
 * Turns date values into text by a pattern and reads text back by one. For writing, the pieces the
 * library treats differently are first replaced by bracketed literals, and the library formats the
 * rest. For reading, the pattern is walked token by token; each token uses up the start of the
 * remaining text and records what it found in one shared state. Only after the walk are the gaps
 * filled, the ranges checked and the value built, so the order of tokens does not matter to the
 * result's am/pm or offset.
 */
import { dayjs, INVALID_DATE_TEXT, invalidDate, zoneOf } from './date-time-library';
import { areFieldsInRange, localValue, utcMillis, type DateFields } from './date-time-reading';
import type { DateValue } from './date-time.models';

/**
 * Pieces of a pattern that the library does not write as we need: `y` runs (the library copies them),
 * `z` runs (the library names the device's zone for local values) and escaped text.
 */
const SPECIAL_PIECES = /\[[^\]]*]|y+|z+/g;

/**
 * Counts years before year 1 from one again: year 0 gives 1 and -1 gives 2. The width only pads,
 * so year 5 under "yyyy" is "0005", while 2024 under "yy" stays "2024".
 */
function yearOfEra(value: DateValue, width: number): string {
  const year = value.year();
  const era = year > 0 ? year : 1 - year;
  return String(era).padStart(width === 1 ? 1 : width, '0');
}

function zoneAbbreviation(value: DateValue): string {
  const zone = zoneOf(value);
  if (zone.kind === 'utc') return 'UTC';
  if (zone.kind === 'named') return value.offsetName('short') ?? '';
  return '';
}

/**
 * Milliseconds are not written, so they are lost when this text is read back.
 */
function isoText(value: DateValue): string {
  return value.isUTC() ? `${value.format('YYYY-MM-DDTHH:mm:ss')}Z` : value.format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The value written in the pattern; an empty pattern gives ISO 8601 with offset ("Z" at offset zero outside the local zone). */
export function formatByPattern(value: DateValue, pattern: string | null): string {
  if (!value.isValid()) return INVALID_DATE_TEXT;
  if (!pattern) return isoText(value);
  // Bracketed text matches first and returns unchanged, which protects a "y" or "z" inside it.
  // Inserted text gets brackets because the library would otherwise read its letters as tokens,
  // such as the "M" in "MST".
  const prepared = pattern.replace(SPECIAL_PIECES, (piece) => {
    if (piece.startsWith('[')) return piece;
    const text = piece.startsWith('y') ? yearOfEra(value, piece.length) : zoneAbbreviation(value);
    return text ? `[${text}]` : '';
  });
  return value.format(prepared);
}

/**
 * Longer tokens must stand before their shorter forms, or "MMMM" would be read as several shorter
 * months. Group 1 is set only for bracketed text.
 */
const PARSE_TOKENS =
  /\[([^\]]*)]|YYYY|YY|Y|y+|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|dd|d|HH|H|hh|h|mm|m|ss|s|S{1,3}|A|a|ZZ|Z|X|x|z+/g;
const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const WEEKDAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SEPARATORS = /^[^A-Za-z0-9]*/;

/**
 * A later token for the same field overwrites the earlier one. Months count from 1, the offset is
 * in minutes, positive east of UTC, and the instant is in milliseconds.
 */
interface ParseState {
  fields: Partial<DateFields>;
  meridiem?: 'am' | 'pm';
  isTwelveHour: boolean;
  offset?: number;
  instant?: number;
  matched: number;
}

/**
 * Accepts any prefix from the minimum length up: "Sept." becomes "sept" and gives index 8. Three
 * letters tell all months apart, two all weekdays.
 */
function nameIndex(names: readonly string[], word: string, minLength: number): number {
  const lower = word.toLowerCase().replace(/\.$/, '');
  return lower.length < minLength ? -1 : names.findIndex((name) => name.startsWith(lower));
}

/**
 * Reads one token at the start of `rest`; gives the number of characters used,
 * 0 when the token is absent, or -1 when what stands there cannot be a value of it.
 */
function readToken(token: string, rest: string, state: ParseState): number {
  // The digit limit is what splits unseparated text: "20240307" under "YYYYMMDD" gives 2024, 3 and
  // 7.
  const digits = (max: number): RegExpExecArray | null => new RegExp(`^\\d{1,${max}}`).exec(rest);
  const setNumber = (field: keyof DateFields, max: number, map: (n: number) => number = (n) => n): number => {
    const m = digits(max);
    if (!m) return 0;
    state.fields[field] = map(Number(m[0]));
    return m[0].length;
  };
  switch (token) {
    case 'YYYY':
      return setNumber('year', 4);
    case 'Y': {
      const m = /^[+-]?\d+/.exec(rest);
      if (!m) return 0;
      state.fields.year = Number(m[0]);
      return m[0].length;
    }
    case 'YY':
      // Two-digit years pivot at 68: "68" is 2068, "69" is 1969.
      return setNumber('year', 2, (n) => n + (n > 68 ? 1900 : 2000));
    case 'MM':
    case 'M':
      return setNumber('month', 2);
    case 'DD':
    case 'D':
      return setNumber('day', 2);
    case 'Do': {
      const m = /^(\d{1,2})(st|nd|rd|th)?/i.exec(rest);
      if (!m) return 0;
      state.fields.day = Number(m[1]);
      return m[0].length;
    }
    case 'HH':
    case 'H':
      return setNumber('hour', 2);
    case 'hh':
    case 'h':
      state.isTwelveHour = true;
      return setNumber('hour', 2);
    case 'mm':
    case 'm':
      return setNumber('minute', 2);
    case 'ss':
    case 's':
      return setNumber('second', 2);
    case 'MMMM':
    case 'MMM': {
      const m = /^[A-Za-z]+\.?/.exec(rest);
      if (!m) return 0;
      const index = nameIndex(MONTH_NAMES, m[0], 3);
      if (index < 0) return -1;
      state.fields.month = index + 1;
      return m[0].length;
    }
    case 'dddd':
    case 'ddd':
    case 'dd': {
      const m = /^[A-Za-z]+\.?/.exec(rest);
      if (!m) return 0;
      // The weekday must be a known name, but it is not stored or compared with the date.
      return nameIndex(WEEKDAY_NAMES, m[0], 2) < 0 ? -1 : m[0].length;
    }
    case 'd': {
      const m = /^[0-6]/.exec(rest);
      return m ? 1 : 0;
    }
    case 'A':
    case 'a': {
      const m = /^([ap])\.?\s?m?\.?/i.exec(rest);
      if (!m) return 0;
      state.meridiem = m[1].toLowerCase() === 'p' ? 'pm' : 'am';
      return m[0].length;
    }
    case 'Z':
    case 'ZZ': {
      const m = /^(?:[Zz]|([+-])(\d{2}):?(\d{2})?)/.exec(rest);
      if (!m) return 0;
      // "-05:30" gives 330 and then -330. A plain "Z" gives 0, which still counts as a stated
      // offset.
      const minutes = m[1] ? Number(m[2]) * 60 + Number(m[3] ?? 0) : 0;
      state.offset = m[1] === '-' ? -minutes : minutes;
      return m[0].length;
    }
    case 'X':
    case 'x': {
      const m = /^-?\d+(\.\d+)?/.exec(rest);
      if (!m) return 0;
      state.instant = Number(m[0]) * (token === 'X' ? 1000 : 1);
      return m[0].length;
    }
    default:
      if (token.startsWith('S')) {
        const m = /^\d+/.exec(rest);
        if (!m) return 0;
        // Digits are a fraction of a second, not a count: "5" is 500 ms and "123456" is cut to
        // 123.
        state.fields.millisecond = Math.floor(Number(`0.${m[0]}`) * 1000);
        return m[0].length;
      }
      if (token.startsWith('y')) return setNumber('year', 4);
      // Zone names cannot be read back; skip the word.
      return /^[A-Za-z]*/.exec(rest)?.[0].length ?? 0;
  }
}

/**
 * Missing date parts depend on what was given: a time alone means today, a day alone the current
 * month, a month alone its first day this year, and "2024" alone 1 January 2024. Null refuses the
 * fields.
 */
function completeFields(state: ParseState): DateFields | null {
  const f = state.fields;
  const today = new Date();
  const hasDate = f.year !== undefined || f.month !== undefined || f.day !== undefined;
  let hour = f.hour ?? 0;
  if (state.isTwelveHour || state.meridiem) {
    // With "h" tokens, 13 is refused. 12 pm stays 12, 11 pm becomes 23 and 12 am becomes 0.
    if (state.isTwelveHour && hour > 12) return null;
    if (state.meridiem === 'pm' && hour < 12) hour += 12;
    if (state.meridiem === 'am' && hour === 12) hour = 0;
  }
  return {
    year: f.year ?? today.getFullYear(),
    month: f.month ?? (!hasDate ? today.getMonth() + 1 : f.year === undefined ? today.getMonth() + 1 : 1),
    day: f.day ?? (!hasDate ? today.getDate() : 1),
    hour,
    minute: f.minute ?? 0,
    second: f.second ?? 0,
    millisecond: f.millisecond ?? 0,
  };
}

/**
 * Reads text by a pattern, forgivingly: separators and blanks need not match, missing clock parts are zero,
 * but a value out of range (month 13, 30 February, minute 60) makes the result invalid.
 */
export function parseByPattern(text: string, pattern: string): DateValue {
  const state: ParseState = { fields: {}, isTwelveHour: false, matched: 0 };
  let rest = text;
  // Literal text of the pattern is skipped in the input when it is there; separators never need to match.
  const skipLiteral = (literal: string): void => {
    const word = literal.replace(/[^A-Za-z0-9]/g, '');
    if (!word) return;
    const trimmed = rest.replace(SEPARATORS, '');
    if (trimmed.toLowerCase().startsWith(word.toLowerCase())) rest = trimmed.slice(word.length);
  };
  let end = 0;
  for (const match of pattern.matchAll(PARSE_TOKENS)) {
    // Letters between tokens count as literals too, like the "T" in "YYYY-MM-DDTHH:mm".
    skipLiteral(pattern.slice(end, match.index));
    end = match.index + match[0].length;
    // Compared with undefined because empty brackets capture an empty string and must not reach
    // readToken.
    if (match[1] !== undefined) {
      skipLiteral(match[1]);
      continue;
    }
    const token = match[0];
    // An offset keeps its sign only if just blanks are removed; SEPARATORS would swallow the "+"
    // or "-".
    rest = token === 'Z' || token === 'ZZ' ? rest.replace(/^\s*/, '') : rest.replace(SEPARATORS, '');
    const used = readToken(token, rest, state);
    if (used < 0) return invalidDate();
    // An absent token does not stop the walk, so "2024-03" under "YYYY-MM-DD" still gives 1 March
    // 2024.
    if (used > 0) state.matched += 1;
    rest = rest.slice(used);
  }
  // A timestamp overrides every other field and skips the range check.
  if (state.instant !== undefined) return dayjs(state.instant);
  // Without this check, text that matched nothing would become today at midnight. Text left over
  // after the last token is ignored.
  if (state.matched === 0) return invalidDate();
  const fields = completeFields(state);
  if (!fields || !areFieldsInRange(fields)) return invalidDate();
  // With an offset, the fields are taken as UTC and shifted: 10:00 at -05:00 is 10:00 plus 300
  // minutes, so 15:00 UTC. The result is shown in the device's zone and does not keep the offset.
  return state.offset === undefined ? localValue(fields) : dayjs(utcMillis(fields) - state.offset * 60_000);
}
