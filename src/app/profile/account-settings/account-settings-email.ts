/**
 * Word runs joined by single ".", "+" or "-" before the "@"; word runs joined by "." or "-", then
 * one or more endings of two to four lower-case letters. Written without an optional separator
 * inside a repeated group, which accepts the same addresses but backtracks exponentially.
 */
const ACCOUNT_EMAIL_PATTERN = /^\w+(?:[.+-]\w+)*@\w+(?:[.-]\w+)*(?:\.[a-z]{2,4})+$/;

/** An empty address passes: an account may have a mobile phone instead. */
export function isAccountEmailValid(email: string | null | undefined): boolean {
  return !email || ACCOUNT_EMAIL_PATTERN.test(email);
}
