/*
 * Checks the two functions behind the date input: joining the month, day and year fields into one
 * text, and deciding whether the fields are in error. The current time is passed in, so the
 * results don't depend on the day of the run.
 */
import { isDateInputError, toDateInputValue } from './date-input-value';

describe('date input value', () => {
  // Missing parts become zeros once one field is filled, while a typed year keeps its length: `1`
  // stays `1`, not `0001`.
  it.each([
    [{}, ''],
    [{ month: '', day: '', year: '' }, ''],
    [{ month: '5' }, '0000-05-00'],
    [{ month: '05', day: '12', year: '1' }, '1-05-12'],
    [{ month: '05', day: '12', year: '198' }, '198-05-12'],
    [{ month: '1', day: '7', year: '1980' }, '1980-01-07'],
    [{ month: '12', day: '31', year: '1980' }, '1980-12-31'],
  ])('%j gives "%s"', (fields, expected) => {
    expect(toDateInputValue(fields)).toBe(expected);
  });
});

describe('date input validity', () => {
  // Noon on 10 June 2024, local time.
  const now = new Date(2024, 5, 10, 12, 0, 0).getTime();
  const fields = (text: string) => {
    const [year, month, day] = text.split('-');
    return { year, month, day };
  };

  // Years up to 1900 fail, today passes and tomorrow fails. The day may be a single digit.
  it.each([
    ['1900-05-12', true],
    ['1901-05-12', false],
    ['2023-02-29', true],
    ['2024-02-29', false],
    ['1980-13-01', true],
    ['1980-00-01', true],
    ['1980-05-00', true],
    ['1980-04-31', true],
    ['1980-05-1', false],
    ['2024-06-10', false],
    ['2024-06-11', true],
    ['198-05-12', true],
  ])('%s in error: %s', (text, isError) => {
    expect(isDateInputError(fields(text), false, now)).toBe(isError);
  });

  it.each([
    ['2024-06-11', false],
    ['2030-01-01', false],
    ['2030-02-30', true],
  ])('with future dates allowed, %s in error: %s', (text, isError) => {
    expect(isDateInputError(fields(text), true, now)).toBe(isError);
  });

  // Wholly empty fields are no error; a partly filled date is.
  it.each([
    [{}, false],
    [{ month: '', day: '', year: '' }, false],
    [{ month: '5' }, true],
    [{ month: '05', day: '12' }, true],
  ])('partly filled %j in error: %s', (partial, isError) => {
    expect(isDateInputError(partial, false, now)).toBe(isError);
  });
});
