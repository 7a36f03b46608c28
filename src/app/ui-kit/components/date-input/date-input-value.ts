/** The three field texts of `lib-date-input`, digits only, exactly as shown. */
export interface DateInputFields {
  year?: string;
  month?: string;
  day?: string;
}

/** The first year accepted; 1900 itself is refused. */
const EARLIEST_YEAR_EXCLUSIVE = 1900;

function twoDigits(text: string | undefined): string {
  const number = Number(text || 0);
  return number < 10 ? `0${number}` : (text as string);
}

/** "YYYY-MM-DD" as the form receives it while typing; the empty text when all fields are empty. */
export function toDateInputValue({ year, month, day }: DateInputFields): string {
  if (!year && !month && !day) return '';
  return `${year || '0000'}-${twoDigits(month)}-${twoDigits(day)}`;
}

function isExistingDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one; years after 1900 avoid the two-digit year rule.
  return day <= new Date(year, month, 0).getDate();
}

/** Whether the fields fail the date rule; all-empty fields are not in error. */
export function isDateInputError(fields: DateInputFields, allowFuture: boolean, now: number = Date.now()): boolean {
  const { year, month, day } = fields;
  if (!year && !month && !day) return false;
  if (!year || !month || !day) return true;
  const yearNumber = Number(year);
  const monthNumber = Number(month);
  const dayNumber = Number(day);
  if (!(yearNumber > EARLIEST_YEAR_EXCLUSIVE) || monthNumber > 12) return true;
  if (!isExistingDate(yearNumber, monthNumber, dayNumber)) return true;
  return !allowFuture && new Date(yearNumber, monthNumber - 1, dayNumber).getTime() > now;
}
