import dayjs from 'dayjs/esm';
import type { QuestionnaireDateAnswer } from '../../models/questionnaire.models';

/** A typed part: the digits the mask delivers, or a number read from a stored answer. */
export type DatePartValue = string | number | null | undefined;

export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;

const isTyped = (part: DatePartValue) => part !== null && part !== undefined && part !== '';

/** Month and day form a real day of the year; a missing year is this year. */
export function isDateValid(month: DatePartValue, day: DatePartValue, year: DatePartValue): boolean {
  const monthNumber = Number(month);
  const dayNumber = Number(day);
  const yearNumber = isTyped(year) ? Number(year) : dayjs().year();
  if (![monthNumber, dayNumber, yearNumber].every(Number.isInteger)) return false;
  if (monthNumber < 1 || monthNumber > 12 || dayNumber < 1) return false;
  const daysInMonth = dayjs(new Date(yearNumber, monthNumber - 1, 1)).daysInMonth();
  return dayNumber <= daysInMonth;
}

export function isYearValidationError(year: DatePartValue): boolean {
  if (!isTyped(year)) return true;
  const number = Number(year);
  return Number.isNaN(number) || number < MIN_YEAR || number > MAX_YEAR;
}

export function isMonthValidationError(month: DatePartValue): boolean {
  return isTyped(month) && Number(month) > 12;
}

/** Whether "Date not valid" shows: something is typed and the parts do not make a date. */
export function isDateValidationError(month: DatePartValue, day: DatePartValue, year: DatePartValue): boolean {
  if (![month, day, year].some(isTyped)) return false;
  return (
    isYearValidationError(year) ||
    isMonthValidationError(month) ||
    ([month, day, year].every(isTyped) && !isDateValid(month, day, year))
  );
}

/**
 * The answer of a month, day and year field: month and day are 1 when not typed; no answer
 * unless the field is required or a year is typed; none, and `invalid`, when the parts fail.
 */
export function readDatePartAnswer(
  parts: { month: DatePartValue; day: DatePartValue; year: DatePartValue },
  isRequired: boolean,
): { answer: QuestionnaireDateAnswer | null; invalid: boolean } {
  if (!isRequired && !isTyped(parts.year)) return { answer: null, invalid: false };
  const answer: QuestionnaireDateAnswer = {
    year: parts.year,
    month: isTyped(parts.month) ? parts.month : 1,
    day: isTyped(parts.day) ? parts.day : 1,
  };
  const isWrong =
    !isDateValid(answer.month, answer.day, answer.year) || (isTyped(answer.year) && isYearValidationError(answer.year));
  return isWrong ? { answer: null, invalid: true } : { answer, invalid: false };
}

/** The answer of a month and year field: what was typed, or nothing when neither is. */
export function readMonthYearAnswer(month: DatePartValue, year: DatePartValue): QuestionnaireDateAnswer | null {
  return isTyped(month) || isTyped(year) ? { year, month } : null;
}

/** The typed parts of a stored answer; a multi field keeps its date as the one entry of a list. */
export function storedDateParts(answer: unknown): QuestionnaireDateAnswer {
  const date = Array.isArray(answer) ? answer[0] : answer;
  return date && typeof date === 'object' ? (date as QuestionnaireDateAnswer) : {};
}
