/**
 * Word runs joined by single ".", "+" or "-" before the "@"; word runs joined by "." or "-", then
 * one or more dot parts of two to four Latin letters after it. Written without an optional
 * separator inside a repeated group: that form accepts the same addresses but backtracks
 * exponentially on a long run of letters that ends in a wrong character.
 */
const EMAIL_PATTERN = /^\w+(?:[.+-]\w+)*@\w+(?:[.-]\w+)*(?:\.[A-Za-z]{2,4})+$/;

/** An empty address is valid: the e-mail is not required on its own. */
export function isDemographicsEmailValid(email: string | null | undefined): boolean {
  return !email || EMAIL_PATTERN.test(email);
}
