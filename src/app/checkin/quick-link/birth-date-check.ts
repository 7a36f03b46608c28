import { parseByPattern } from '../../core/services/date-time-pattern';

/** The one form in which a patient types the date of birth on the link pages. */
export const VALID_DOB_FORMAT = 'MM/DD/YYYY';

const USA_DATE_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * Exactly two digits of month, two of day and four of year, and a real calendar day: the shared
 * parser forgives separators and lengths, so the shape is checked first; it refuses month 13 and
 * a 30th of February.
 */
export function isStrictUsaDate(text: string | null | undefined): boolean {
  return !!text && USA_DATE_SHAPE.test(text) && parseByPattern(text, VALID_DOB_FORMAT).isValid();
}

/** Enough to try: the terms are accepted and a date is typed (its form is checked separately). */
export function isBirthDateFormComplete(birthDate: string, areTermsAccepted: boolean): boolean {
  return areTermsAccepted && birthDate.trim() !== '';
}
