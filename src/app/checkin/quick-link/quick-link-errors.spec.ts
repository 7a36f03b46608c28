/*
 * Checks classifyQuickLinkError with one failure per row, covering the order of its rules as well
 * as the texts they match. Small builders shape the failures: an OAuth body with an error string,
 * a general body with an errors list, or a bare status with a chosen body. The isUserData value
 * says which request failed, and it can turn the same failure into another outcome: the
 * date-of-birth refusal is 'dob' at the login but 'redirect' for the user data.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { classifyQuickLinkError, type QuickLinkErrorOutcome } from './quick-link-errors';

const failure = (status: number, body: unknown) => new HttpErrorResponse({ status, error: body });
/**
 * The classifier matches on the error string alone; the description is filler that must not
 * influence the outcome.
 */
const oauth = (status: number, error: string) => failure(status, { error, error_description: 'x' });
/**
 * The message is the first entry's detail, while the status that counts is the response's own, not
 * the one inside the entry.
 */
const general = (status: number, detail: string) => failure(status, { errors: [{ status, detail }] });

describe('classifyQuickLinkError', () => {
  it.each<{ name: string; error: unknown; isUserData: boolean; outcome: QuickLinkErrorOutcome }>([
    { name: 'an expired link, whatever request', error: general(422, 'Expired'), isUserData: true, outcome: 'date' },
    { name: 'an expired link at the login', error: oauth(422, 'anything'), isUserData: false, outcome: 'date' },
    {
      name: 'a wrong code of the user data (404 detail)',
      error: general(404, 'Appointment not found'),
      isUserData: true,
      outcome: 'code',
    },
    {
      name: 'a wrong code at the login (400 error)',
      error: oauth(400, 'Authorization code does not match'),
      isUserData: false,
      outcome: 'code',
    },
    {
      name: 'the wrong-code texts need a 400 or 404',
      error: oauth(403, 'Authorization code not found'),
      isUserData: false,
      outcome: 'unknown',
    },
    {
      name: 'the error text wins over a detail',
      error: failure(400, { error: 'Date of birth does not match', errors: [{ detail: 'Appointment not found' }] }),
      isUserData: false,
      outcome: 'dob',
    },
    {
      name: 'any other user-data failure leaves the page',
      error: general(500, 'Boom'),
      isUserData: true,
      outcome: 'redirect',
    },
    {
      name: 'a date-of-birth text on the user data still leaves',
      error: oauth(400, 'Date of birth does not match'),
      isUserData: true,
      outcome: 'redirect',
    },
    {
      name: 'a wrong date of birth',
      error: oauth(400, 'Date of birth does not match'),
      isUserData: false,
      outcome: 'dob',
    },
    { name: 'too many tries', error: oauth(403, 'access_denied'), isUserData: false, outcome: 'block' },
    { name: 'access_denied needs a 403', error: oauth(400, 'access_denied'), isUserData: false, outcome: 'unknown' },
    { name: 'a network failure', error: failure(0, null), isUserData: false, outcome: 'unknown' },
    { name: 'not an HTTP failure at all', error: new Error('no account'), isUserData: false, outcome: 'unknown' },
  ])('$name', ({ error, isUserData, outcome }) => {
    // In the row with both texts, the error string is returned before the list is looked at, so
    // the 400 gives 'dob'; had the detail won, it would have matched a wrong-code text and given
    // 'code'.
    expect(classifyQuickLinkError(error, isUserData)).toBe(outcome);
  });
});
