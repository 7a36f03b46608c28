/*
 * Exercises DateTimeService against fixed expectations: pattern output, reading and parsing of
 * text, zone conversion, calendar arithmetic and the list helpers. Nearly everything hangs on one
 * instant, 19:07:09 UTC on 5 March 2024, which is turned into a date value, passed through one
 * operation and formatted back to text for comparison. The device zone is shared state, because
 * text without an offset is read as device wall time, so the expected results hold only when the
 * process runs in New York. Tests that depend on the current time freeze the clock first, and the
 * cleanup after every test releases it again.
 */
import { DATE_FORMATS } from './date-formats';
import { DateTimeService } from './date-time.service';

// Tuesday 5 March 2024, 14:07:09 in New York (EST, UTC−05:00). The suite runs with TZ=America/New_York.
const INSTANT = '2024-03-05T19:07:09Z';
/**
 * Names the same instant as INSTANT only because the device is in New York: 14:07:09 plus five
 * hours is 19:07:09 UTC.
 */
const LOCAL_TEXT = '2024-03-05 14:07:09';

describe('DateTimeService', () => {
  let service: DateTimeService;

  // The constructor sets the English locale, which the expected month and day names rely on, so a
  // service is built before every test, including those that only call static methods.
  beforeEach(() => {
    service = new DateTimeService();
  });

  // Without this, a frozen clock or a silenced console.warn would carry over into the tests that
  // follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Guards the assumption behind the other expectations. getTimezoneOffset counts minutes west of
  // UTC, so New York in January gives 5 × 60 = 300, while a device on UTC would give 0 and make
  // this fail first.
  it('runs in the New York zone', () => {
    expect(new Date('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(300);
  });

  describe('DATE_FORMATS', () => {
    // One example per format key, all for the same instant. The key type makes a misspelled key a
    // compile error, and the test below catches keys that have no row.
    const examples: [keyof typeof DATE_FORMATS, string][] = [
      ['time', '02:07 pm'],
      ['time_with_timezone', '2:07 pm EST'],
      ['hours', '02:07'],
      ['days', '05'],
      ['weeks', '05.03'],
      ['months', '03'],
      ['years', '03.Tu.2024'],
      ['mysql_date', '2024-03-05'],
      ['mysql_time', '14:07:09'],
      ['todo_date', 'Tue, Mar 5'],
      ['todo_date_with_year', 'Tue, Mar 5, 2024'],
      ['todo_time', '2:07 pm'],
      ['todo_save_time', '14:07'],
      ['todo_full', 'Tue, Mar 5 @ 2:07 pm'],
      ['todo_full_check_up', 'Tue, Mar 5'],
      ['appointment_time_slot', 'Tue, Mar 5, 2024'],
      ['todo_payment_date', '5th March 2024'],
      ['appointment_date', 'Mar 5, 2024'],
      ['appointment_full', ' 2:07 pm | Tue, Mar 5'],
      ['appointment_scheduled', 'March 5 @ 2:07 pm'],
      ['todo_event_week', 'Tue'],
      ['todo_event_day', 'Mar 5'],
      ['mysql_datetime', '2024-03-05 02:07:09'],
      ['mysql_datetime_24', '2024-03-05 14:07:09'],
      ['iso', '2024-03-05T14:07:09-05:00'],
      ['iso8601offset', '2024-03-05T14:07:09-05:00'],
      ['requestFormat', '2024-03-05T14:07:09-05:00'],
      ['message_full', 'Tuesday, March 5, 2024'],
      ['message_part', 'Tuesday, March 5, 2:07 pm'],
      ['first_timeslot_date', 'Tuesday, March 5'],
      ['full', 'Tuesday, March 5 @ 2:07 pm'],
      ['fullDay', 'Tuesday March 5 2024'],
      ['year', '2024'],
      ['monthYear', 'March 2024'],
      ['monthDay', 'March 05'],
      ['timer', '14:07:09'],
      ['timer_month_year', 'Mar 2024'],
      ['financial_date', 'March 5th'],
      ['financial_date_month', 'March 2024'],
      ['financial_date_month_only', 'March'],
      ['general_date', '03/5/2024'],
      ['full_date_with_timezone', 'Mar, 5, 2024 2:07pm EST'],
      ['document_full', 'Tuesday, Mar 5, 2024  @ 2:07 pm'],
      ['document_full_short', 'Tue, Mar 5, 2024 @ 2:07 pm'],
      ['vital_table_date', '03/05/2024 @ 02:07 pm'],
      ['job_tooltip_date', 'March 5, 2024 02:07:pm'],
      ['insurance_date', 'Mar 5, 2024 @ 2:07 pm'],
    ];

    // Both sides are sorted because order does not matter here. A key added to the table without
    // an example fails, and so does a key listed twice, since the arrays then differ in length.
    it('has an example for every key', () => {
      expect(examples.map(([key]) => key).sort()).toEqual(Object.keys(DATE_FORMATS).sort());
    });

    // applyTimezone gives a value bound to a named zone, which is what lets patterns with a zone
    // part print EST. A device-local value at the same wall time prints no name.
    it.each(examples)('%s in the New York zone gives "%s"', (key, expected) => {
      const inNewYork = service.applyTimezone(INSTANT, 'America/New_York');
      expect(service.format(inNewYork, key)).toBe(expected);
    });

    // Patterns containing "z" are left out because a device-local value has no zone name to print.
    // String() is needed since a pattern may be null, as for "iso"; it becomes "null", which has
    // no "z", so that row stays in.
    it.each(examples.filter(([key]) => !String(DATE_FORMATS[key]).includes('z')))(
      '%s of a device-local value gives "%s"',
      (key, expected) => {
        expect(service.format(LOCAL_TEXT, key)).toBe(expected);
      },
    );

    // Only the zone name is dropped. The space before it in the pattern is still written, so the
    // results end in a blank.
    it('writes no zone name for a device-local value', () => {
      expect(service.format(LOCAL_TEXT, 'time_with_timezone')).toBe('2:07 pm ');
      expect(service.format(LOCAL_TEXT, 'full_date_with_timezone')).toBe('Mar, 5, 2024 2:07pm ');
    });

    // The abbreviation follows the date and not just the zone: 18:07:09 UTC in July is 14:07:09 in
    // New York at four hours behind, hence EDT where March gave EST.
    it('names UTC for a value shown in UTC and the summer abbreviation in July', () => {
      expect(service.format(service.getUtcDate(INSTANT), 'time_with_timezone')).toBe('7:07 pm UTC');
      expect(
        service.format(service.applyTimezone('2024-07-05T18:07:09Z', 'America/New_York'), 'time_with_timezone'),
      ).toBe('2:07 pm EDT');
    });

    // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 go back to
    // "st", "nd" and "rd".
    it.each([
      ['2024-03-01', '1st March 2024'],
      ['2024-03-02', '2nd March 2024'],
      ['2024-03-03', '3rd March 2024'],
      ['2024-03-04', '4th March 2024'],
      ['2024-03-11', '11th March 2024'],
      ['2024-03-12', '12th March 2024'],
      ['2024-03-13', '13th March 2024'],
      ['2024-03-21', '21st March 2024'],
      ['2024-03-22', '22nd March 2024'],
      ['2024-03-23', '23rd March 2024'],
    ])('ordinal day of %s is "%s"', (date, expected) => {
      expect(service.format(date, 'todo_payment_date')).toBe(expected);
    });

    // "y" writes the year without padding and "yy" with two digits. Year 5 reaches the formatter
    // intact because the reader sets it with setFullYear; the Date constructor would turn 5 into
    // 1905.
    it.each([
      ['0005-03-05', 'y', '5'],
      ['0005-03-05', 'yy', '05'],
      ['2024-03-05', 'y', '2024'],
    ])('year of the era of %s with "%s" is %s', (date, pattern, expected) => {
      expect(service.format(date, pattern)).toBe(expected);
    });

    // getFormat returns any key that is not in the table as the pattern itself, so callers can
    // pass a pattern directly.
    it('treats an unknown key as a literal pattern', () => {
      expect(service.format(LOCAL_TEXT, 'YYYY')).toBe('2024');
    });

    // The table is one object shared by all callers, so a changed entry would alter output
    // everywhere.
    it('cannot be changed', () => {
      expect(Object.isFrozen(DATE_FORMATS)).toBe(true);
    });
  });

  describe('ISO form', () => {
    it('ends in Z for UTC values and in the offset for local ones', () => {
      expect(service.format(service.getUtcDate(INSTANT), 'iso8601offset')).toBe('2024-03-05T19:07:09Z');
      expect(service.format(INSTANT, 'iso8601offset')).toBe('2024-03-05T14:07:09-05:00');
    });

    // The offset decides the ending, not the kind of zone: London is a named zone but stands at
    // zero in March, so it ends in Z just as a UTC value does.
    it('ends in Z for a named zone at offset zero and in +01:00 for Berlin in winter', () => {
      expect(service.format(service.applyTimezone(INSTANT, 'Europe/London'), 'iso')).toBe('2024-03-05T19:07:09Z');
      expect(service.format(service.applyTimezone(INSTANT, 'Europe/Berlin'), 'iso')).toBe('2024-03-05T20:07:09+01:00');
    });

    // createDateAdapter tests the input for truthiness, so null, 0 and empty text all mean now. In
    // particular, 0 does not format as 1 January 1970. The clock is frozen so that now equals
    // INSTANT.
    it('gives the current time without arguments, and for null or 0 with a key', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(INSTANT));
      expect(service.format()).toBe('2024-03-05T14:07:09-05:00');
      expect(service.format(null, 'time')).toBe('02:07 pm');
      expect(service.format(0, 'time')).toBe('02:07 pm');
      expect(service.format('', 'time')).toBe('02:07 pm');
    });
  });

  describe('reading date input', () => {
    // The three spellings of +01:00 all become 60 minutes, and 20:07:09 less 60 minutes is
    // 19:07:09 UTC. PST is looked up as −8 hours, so 11:07:09 gives that instant too. The last row
    // matches neither the ISO nor the RFC 2822 pattern and falls through to the platform's
    // reading.
    it.each([
      ['2024-03-05', '2024-03-05T00:00:00-05:00'],
      ['2024-03-05T14:07', '2024-03-05T14:07:00-05:00'],
      ['2024-03-05 14:07:09.250', '2024-03-05T14:07:09-05:00'],
      ['2024-03-05T19:07:09Z', '2024-03-05T14:07:09-05:00'],
      ['2024-03-05T20:07:09+01:00', '2024-03-05T14:07:09-05:00'],
      ['2024-03-05T20:07:09+0100', '2024-03-05T14:07:09-05:00'],
      ['2024-03-05T20:07:09+01', '2024-03-05T14:07:09-05:00'],
      ['Tue, 05 Mar 2024 19:07:09 GMT', '2024-03-05T14:07:09-05:00'],
      ['Tue, 05 Mar 2024 14:07:09 -0500', '2024-03-05T14:07:09-05:00'],
      ['5 Mar 2024 11:07:09 PST', '2024-03-05T14:07:09-05:00'],
      ['March 5, 2024 14:07:09', '2024-03-05T14:07:09-05:00'],
    ])('%s is %s', (text, expected) => {
      expect(service.format(text)).toBe(expected);
    });

    // ISO-shaped text with fields out of range is refused at once and is not handed on to the
    // later readings. The last row has valid fields but the wrong weekday, since 5 March 2024 was
    // a Tuesday.
    it.each([
      '2024-02-30',
      '2024-13-01',
      '2023-02-29',
      '2024-03-05T24:00',
      '2024-03-05T12:60',
      'not a date',
      'Mon, 05 Mar 2024 19:07:09 GMT',
    ])('%s is invalid and formats as the invalid-date text', (text) => {
      const value = DateTimeService.createDateAdapter(text);
      expect(value.isValid()).toBe(false);
      expect(service.format(text, 'mysql_date')).toBe('Invalid date');
      // areSame requires both values to be valid, so an invalid date does not even equal itself.
      expect(service.areSame(text, text)).toBe(false);
      expect(service.getTimestamp(text)).toBeNaN();
    });

    it('accepts 29 February of a leap year', () => {
      expect(service.format('2024-02-29', 'mysql_date')).toBe('2024-02-29');
    });

    it('takes platform dates, epoch milliseconds and date values without changing the original', () => {
      const ms = Date.parse(INSTANT);
      expect(service.format(new Date(ms), 'mysql_datetime_24')).toBe('2024-03-05 14:07:09');
      expect(service.format(ms, 'mysql_datetime_24')).toBe('2024-03-05 14:07:09');
      const original = DateTimeService.createDateAdapter(INSTANT);
      // The result is dropped on purpose: only the original matters here, and it must still show 5
      // March afterwards.
      service.addDays(original, 3);
      expect(service.format(original, 'mysql_date')).toBe('2024-03-05');
    });

    // These methods take rest parameters and look at the argument count, which is how they tell a
    // call without arguments (now) from an explicit null (invalid). format treats both as now.
    it('reads null as invalid where now is not the default, and a missing argument as now', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(INSTANT));
      expect(service.getTimestamp(null)).toBeNaN();
      expect(service.getTimestamp()).toBe(Date.parse(INSTANT) / 1000);
      expect(service.areSame(null, null)).toBe(false);
      expect(service.getDateInUtc(null).isValid()).toBe(false);
      expect(service.format(service.getDateInUtc(), 'iso')).toBe('2024-03-05T19:07:09Z');
    });

    // A missing offset counts as zero here, so 14:07:09 stays 14:07:09 UTC, whereas format would
    // read the same text as New York time. An offset in the text still applies: 14:07:09 at −05:00
    // is 19:07:09 UTC.
    it('reads text without an offset as UTC wall time in getDateInUtc', () => {
      expect(service.format(service.getDateInUtc('2024-03-05 14:07:09'), 'iso')).toBe('2024-03-05T14:07:09Z');
      expect(service.format(service.getDateInUtc('2024-03-05T14:07:09-05:00'), 'iso')).toBe('2024-03-05T19:07:09Z');
      expect(service.getDateInUtc('2024-02-30').isValid()).toBe(false);
    });

    // The seconds are floored, so .999 does not round up to the next second.
    it('drops fractions of a second in the timestamp', () => {
      expect(service.getTimestamp('2024-03-05T19:07:09.999Z')).toBe(Date.parse(INSTANT) / 1000);
    });

    it('compares instants to the millisecond', () => {
      expect(service.areSame('2024-03-05T19:07:09Z', '2024-03-05T14:07:09-05:00')).toBe(true);
      expect(service.areSame('2024-03-05T19:07:09.001Z', INSTANT)).toBe(false);
    });
  });

  describe('parse', () => {
    // Parsing is looser than the pattern: single digits, other separators and missing trailing
    // parts are accepted, and 12:07 am is seven minutes past midnight. The "iso" and
    // "requestFormat" entries hold null and empty text, so parse hands those two rows to the
    // general reading, which also understands the Z.
    it.each([
      ['2024-03-05 14:07:09', 'mysql_datetime_24', '2024-03-05T14:07:09-05:00'],
      ['2024-03-05 14:07', 'mysql_datetime_24', '2024-03-05T14:07:00-05:00'],
      ['2024/3/5 14:7:9', 'mysql_datetime_24', '2024-03-05T14:07:09-05:00'],
      ['03/05/2024', 'MM/DD/YYYY', '2024-03-05T00:00:00-05:00'],
      ['03/05/2024 @ 02:07 pm', 'vital_table_date', '2024-03-05T14:07:00-05:00'],
      ['Mar 5, 2024 @ 12:07 am', 'insurance_date', '2024-03-05T00:07:00-05:00'],
      ['Tuesday, March 5, 2024', 'message_full', '2024-03-05T00:00:00-05:00'],
      ['5th March 2024', 'todo_payment_date', '2024-03-05T00:00:00-05:00'],
      ['2024-03-05T19:07:09Z', 'iso', '2024-03-05T14:07:09-05:00'],
      ['2024-03-05T14:07:09', 'requestFormat', '2024-03-05T14:07:09-05:00'],
    ])('reads "%s" by %s', (text, key, expected) => {
      expect(service.format(service.parse(text, key))).toBe(expected);
    });

    // Looser parsing still does not roll over: month 13, 30 February, and hour 13 on a twelve-hour
    // clock are refused. Empty text is turned away before the pattern is looked up, and the "iso"
    // row is refused by the general reading.
    it.each([
      ['2024-02-30 10:00:00', 'mysql_datetime_24'],
      ['2024-13-01 10:00:00', 'mysql_datetime_24'],
      ['2024-03-05 25:00:00', 'mysql_datetime_24'],
      ['2024-03-05 10:61:00', 'mysql_datetime_24'],
      ['13/05/2024 @ 02:07 pm', 'vital_table_date'],
      ['03/05/2024 @ 13:07 pm', 'vital_table_date'],
      ['Foo 5, 2024', 'appointment_date'],
      ['nothing', 'mysql_date'],
      ['', 'mysql_date'],
      ['2024-02-30', 'iso'],
    ])('refuses "%s" by %s', (text, key) => {
      expect(service.parse(text, key).isValid()).toBe(false);
    });

    it('gives an invalid value for absent text', () => {
      expect(service.parse(null, 'mysql_date').isValid()).toBe(false);
    });
  });

  describe('convertUsaToMysqlDate', () => {
    // The parts are only reordered, never padded or checked, so 3/5/2024 keeps its single digits.
    // Text without a slash passes through as it is.
    it.each([
      ['03/05/2024', '2024-03-05'],
      ['3/5/2024', '2024-3-5'],
      ['2024-03-05', '2024-03-05'],
      ['', ''],
    ])('%s gives %s', (text, expected) => {
      expect(DateTimeService.convertUsaToMysqlDate(text)).toBe(expected);
    });
  });

  describe('time zones', () => {
    it('converts into a named zone and keeps local time for an empty zone', () => {
      expect(service.format(service.applyTimezone(INSTANT, 'America/Los_Angeles'), 'todo_time')).toBe('11:07 am');
      expect(service.format(service.applyTimezone(INSTANT, ''), 'todo_time')).toBe('2:07 pm');
      expect(service.format(service.applyTimezone(INSTANT, null), 'iso')).toBe('2024-03-05T14:07:09-05:00');
    });

    // The spy keeps the warning out of the test output and records it. A misspelled zone must not
    // break a page, so the value stays in device time.
    it('leaves an unknown zone in local time, names it on the console and does not throw', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const value = service.applyTimezone(INSTANT, 'Mars/Olympus_Mons');
      expect(service.format(value, 'iso')).toBe('2024-03-05T14:07:09-05:00');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Mars/Olympus_Mons'));
      // getTimezoneOffset falls back in the same way, to the device's 300 minutes.
      expect(service.getTimezoneOffset('Mars/Olympus_Mons', INSTANT)).toBe(300);
    });

    // The sign is the reverse of the usual notation: Berlin at +01:00 gives −60. The UTC row also
    // pins down plain zero, because negating a zero offset yields −0, which toBe treats as
    // different from 0.
    it.each([
      ['America/New_York', '2024-01-15T12:00:00Z', 300],
      ['America/New_York', '2024-07-15T12:00:00Z', 240],
      ['Europe/Berlin', '2024-01-15T12:00:00Z', -60],
      ['UTC', '2024-01-15T12:00:00Z', 0],
      ['', '2024-07-15T12:00:00Z', 240],
      [null, '2024-01-15T12:00:00Z', 300],
    ])('offset of %s at %s is %i', (zone, at, expected) => {
      expect(service.getTimezoneOffset(zone, at)).toBe(expected);
    });

    it('converts to UTC and back to local', () => {
      const utc = service.getUtcDate(INSTANT);
      expect(service.format(utc, 'mysql_datetime_24')).toBe('2024-03-05 19:07:09');
      expect(service.format(service.getLocalDate(utc), 'mysql_datetime_24')).toBe('2024-03-05 14:07:09');
      // 03:00 UTC on 6 March is noon on the 6th in Tokyo but 22:00 on the 5th in New York, so the
      // zone carried by the value must be dropped before the day is written.
      expect(service.formatToLocalMySQLDate(service.applyTimezone('2024-03-06T03:00:00Z', 'Asia/Tokyo'))).toBe(
        '2024-03-05',
      );
    });

    // INSTANT is already 04:07:09 on 6 March in Tokyo, so the day is bounded there and not by the
    // device's 5 March.
    it('takes start and end of day in the value’s zone', () => {
      const tokyo = service.applyTimezone(INSTANT, 'Asia/Tokyo');
      expect(service.format(service.getStartOfDay(tokyo), 'iso')).toBe('2024-03-06T00:00:00+09:00');
      expect(service.format(service.getEndOfDay(tokyo), 'mysql_datetime_24')).toBe('2024-03-06 23:59:59');
      expect(service.getEndOfDay(LOCAL_TEXT).millisecond()).toBe(999);
      expect(service.format(service.createDateForField(LOCAL_TEXT), 'iso')).toBe('2024-03-05T00:00:00-05:00');
    });
  });

  describe('calendar arithmetic', () => {
    // Months and years keep the day number where they can and otherwise stop at the month's last
    // day, so 31 January plus one month is 29 February in 2024 but the 28th in 2023. "hour" is not
    // among the known periods, so add returns the value unmoved.
    it.each([
      ['2024-01-31', 1, 'month', '2024-02-29'],
      ['2023-01-31', 1, 'month', '2023-02-28'],
      ['2024-03-31', -1, 'month', '2024-02-29'],
      ['2024-05-31', 1, 'month', '2024-06-30'],
      ['2024-02-29', 1, 'year', '2025-02-28'],
      ['2024-03-05', 2, 'week', '2024-03-19'],
      ['2024-03-05', 3, 'day', '2024-03-08'],
      ['2024-03-05', 3, 'hour', '2024-03-05'],
    ])('add %s + %i %s gives %s', (date, amount, period, expected) => {
      expect(service.format(service.add(amount, period, date), 'mysql_date')).toBe(expected);
    });

    // The clocks go forward on 10 March, so this day lasts 23 hours; adding 24 hours would show
    // 15:07:09. For a named zone the arithmetic runs on a UTC copy of the wall time, which is then
    // placed back in the zone.
    it('keeps the wall clock across the spring change, locally and in a named zone', () => {
      expect(service.format(service.addDays('2024-03-09 14:07:09', 1), 'iso')).toBe('2024-03-10T14:07:09-04:00');
      const chicago = service.applyTimezone('2024-03-09T20:07:09Z', 'America/Chicago');
      expect(service.format(service.addDays(chicago, 1), 'iso')).toBe('2024-03-10T14:07:09-05:00');
      expect(service.format(service.add(1, 'week', chicago), 'time_with_timezone')).toBe('2:07 pm CDT');
    });

    // The device runs in New York; these zones change their clocks at other instants.
    describe('on the clock-change days of another zone', () => {
      const startOfDay = (instant: string, zone: string): string =>
        service.format(service.getStartOfDay(service.applyTimezone(instant, zone)), 'iso');
      const endOfDay = (instant: string, zone: string): string =>
        service.format(service.getEndOfDay(service.applyTimezone(instant, zone)), 'iso');
      const nextDay = (instant: string, zone: string): string =>
        service.format(service.addDays(service.applyTimezone(instant, zone), 1), 'iso');

      // The offset must be the one in force at the resulting wall time, not at the input. Noon UTC
      // on 10 March is 05:00 in Los Angeles at −07:00, but that day's midnight came before the
      // change and is at −08:00.
      it.each([
        ['start', '2024-03-10T12:00:00Z', 'America/Los_Angeles', '2024-03-10T00:00:00-08:00'],
        ['start', '2024-11-03T12:00:00Z', 'America/Los_Angeles', '2024-11-03T00:00:00-07:00'],
        ['start', '2024-03-31T12:00:00Z', 'Europe/Berlin', '2024-03-31T00:00:00+01:00'],
        ['start', '2024-10-27T12:00:00Z', 'Europe/Berlin', '2024-10-27T00:00:00+02:00'],
        ['end', '2024-03-10T12:00:00Z', 'America/Los_Angeles', '2024-03-10T23:59:59-07:00'],
        ['end', '2024-11-03T12:00:00Z', 'America/Los_Angeles', '2024-11-03T23:59:59-08:00'],
        ['next day', '2024-03-09T08:30:00Z', 'America/Los_Angeles', '2024-03-10T00:30:00-08:00'],
        // 02:30 does not exist that night: the clock moves on by the skipped hour.
        ['next day', '2024-03-09T10:30:00Z', 'America/Los_Angeles', '2024-03-10T03:30:00-07:00'],
        // 01:30 comes twice: the first one, as local text is read.
        ['next day', '2024-11-02T08:30:00Z', 'America/Los_Angeles', '2024-11-03T01:30:00-07:00'],
        ['next day', '2024-10-26T00:30:00Z', 'Europe/Berlin', '2024-10-27T02:30:00+02:00'],
      ] as const)('%s of %s in %s', (name, instant, zone, expected) => {
        // The constant assertion on the rows keeps each name a literal type, so a row naming an
        // operation that is not in this lookup does not compile.
        const read = { start: startOfDay, end: endOfDay, 'next day': nextDay }[name];
        expect(read(instant, zone)).toBe(expected);
      });
    });

    // Seconds are added to the epoch value and not to the wall time: 01:59:30 plus 60 seconds
    // crosses the skipped hour and shows 03:00:30. Days and longer periods keep the clock reading
    // instead.
    it('moves seconds by the instant', () => {
      expect(service.format(service.addSeconds('2024-03-10 01:59:30', 60), 'iso')).toBe('2024-03-10T03:00:30-04:00');
      expect(service.format(service.addSeconds(LOCAL_TEXT, -9), 'mysql_time')).toBe('14:07:00');
    });

    it('moves back by days and years', () => {
      expect(service.format(service.diffDays('2024-03-01', 1), 'mysql_date')).toBe('2024-02-29');
      expect(service.format(service.diffYears('2024-02-29', 4), 'mysql_date')).toBe('2020-02-29');
      expect(service.format(service.diffYears('2024-02-29', 1), 'mysql_date')).toBe('2023-02-28');
    });

    // Months and years are averages over the 400-year Gregorian cycle of 146,097 days: 146097 /
    // 4800 is 30.436875 days a month and 146097 / 400 is 365.2425 days a year. An unknown period
    // such as "decade" is measured in years.
    it.each([
      ['day', 1],
      ['week', 1 / 7],
      ['month', 4800 / 146097],
      ['year', 400 / 146097],
      ['decade', 400 / 146097],
    ])('diff of one day in %s is %d', (period, expected) => {
      expect(service.diff(LOCAL_TEXT, service.addDays(LOCAL_TEXT, -1), period)).toBeCloseTo(expected, 10);
    });

    // The second argument is subtracted from the first, so an earlier first date gives a negative
    // result.
    it('keeps the sign of the difference', () => {
      expect(service.diffInDays('2024-03-04 14:07:09', LOCAL_TEXT)).toBe(-1);
      expect(service.diff(LOCAL_TEXT, '2024-03-04 14:07:09', 'month')).toBeCloseTo(0.0328549, 7);
      expect(service.diff(LOCAL_TEXT, '2024-03-04 14:07:09', 'year')).toBeCloseTo(0.0027379, 7);
    });
  });

  describe('lists', () => {
    // Two steps an hour over 24 hours make 48 entries. Index 47 is hour 23 plus one step of 30
    // minutes, so the list ends at 23:30 and does not repeat midnight.
    it('gives the day in 30-minute steps', () => {
      const list = service.getTimeList(30);
      expect(list).toHaveLength(48);
      expect(list[0]).toEqual({ value: '00:00:00', label: '12:00am' });
      expect(list[47]).toEqual({ value: '23:30:00', label: '11:30pm' });
    });

    it('gives the day in 15-minute steps with other patterns', () => {
      const list = service.getTimeList(15);
      expect(list).toHaveLength(96);
      expect(list[1]).toEqual({ value: '00:15:00', label: '12:15am' });
      // The label pattern comes before the value pattern in the arguments. With a 60-minute step
      // the index equals the hour.
      expect(service.getTimeList(60, 'H', 'HH:mm')[13]).toEqual({ value: '13:00', label: '13' });
    });

    it('gives week days and periods', () => {
      const weeks = service.getWeekNumberList();
      expect(weeks).toHaveLength(7);
      expect(weeks[0]).toEqual({ number: 0, label: 'Sunday' });
      expect(weeks[6]).toEqual({ number: 6, label: 'Saturday' });
      expect(DateTimeService.getWeekDayList()[0]).toBe('Sunday');
      expect(DateTimeService.getPeriodList()).toEqual(['day', 'week', 'month', 'year']);
    });

    // Null and empty entries must come back as they are, not be replaced by the key, because parse
    // relies on them to choose the general reading.
    it('looks formats up by key, including empty ones', () => {
      expect(DateTimeService.getFormat('iso')).toBeNull();
      expect(DateTimeService.getFormat('requestFormat')).toBe('');
      expect(DateTimeService.getFormat('time')).toBe('hh:mm a');
      // Every object inherits toString, so a plain property lookup would return a function here.
      // The own-property check makes it an unknown key, used as the pattern.
      expect(DateTimeService.getFormat('toString')).toBe('toString');
    });
  });
});
