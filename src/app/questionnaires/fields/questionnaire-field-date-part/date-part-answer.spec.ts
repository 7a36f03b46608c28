/*
 * Pins down the rules for typed dates with two tables, one for month, day and year and one for
 * month and year. Typed parts stay strings in the answer, while a month or day filled in by
 * default is the number 1.
 */
import { type DatePartValue, isDateValidationError, readDatePartAnswer, readMonthYearAnswer } from './date-part-answer';

describe('date part answer', () => {
  type Row = [string, [DatePartValue, DatePartValue, DatePartValue], boolean, object | null, boolean, boolean];
  // name, [month, day, year], required, answer, invalid, "Date not valid" shown
  it.each<Row>([
    ['a leap day', ['02', '29', '2024'], true, { year: '2024', month: '02', day: '29' }, false, false],
    ['no leap day in 2023', ['02', '29', '2023'], true, null, true, true],
    ['month 13', ['13', '01', '2000'], true, null, true, true],
    ['the last day of 2100', ['12', '31', '2100'], true, { year: '2100', month: '12', day: '31' }, false, false],
    ['year 1899', ['01', '01', '1899'], true, null, true, true],
    ['year 2101', ['01', '01', '2101'], true, null, true, true],
    ['year 1900', ['01', '01', '1900'], false, { year: '1900', month: '01', day: '01' }, false, false],
    ['a month alone, not required', ['05', '', ''], false, null, false, true],
    ['a year alone', ['', '', '1980'], false, { year: '1980', month: 1, day: 1 }, false, false],
    ['nothing typed, required', ['', '', ''], true, { year: '', month: 1, day: 1 }, false, false],
  ])('%s', (_name, [month, day, year], required, answer, invalid, shown) => {
    // Both functions get the same parts because their verdicts can differ: "05" alone in an
    // optional field gives no answer and is not invalid, yet the message shows, since the year is
    // missing.
    expect(readDatePartAnswer({ month, day, year }, required)).toEqual({ answer, invalid });
    expect(isDateValidationError(month, day, year)).toBe(shown);
  });

  it.each<[DatePartValue, DatePartValue, object | null]>([
    ['', '1980', { month: '', year: '1980' }],
    ['04', '', { month: '04', year: '' }],
    ['', '', null],
    [undefined, '1700', { month: undefined, year: '1700' }],
  ])('month %j and year %j give %j', (month, year, answer) => {
    // No range is checked for this pair, so 1700 is kept as typed.
    expect(readMonthYearAnswer(month, year)).toEqual(answer);
  });
});
