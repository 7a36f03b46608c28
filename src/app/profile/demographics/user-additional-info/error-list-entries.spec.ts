/*
 * Feeds errorListEntries a table of failed requests and checks the pair it makes of each, or null
 * where no field carries errors.
 */
import { errorListEntries } from './error-list-entries';

describe('errorListEntries', () => {
  // In the second row the query is cut before the last segment is taken, giving "personal"; `list`
  // is a plain array without `errors`, so it is skipped and ssn, not email, is the last field.
  it.each([
    {
      name: 'a refused consent',
      error: { url: '/api/clinics/1/users/1001/details', error: { form: { consentToText: { errors: ['a', 'b'] } } } },
      entries: ['Error in details consentToText field.', 'a,b'],
    },
    {
      name: 'the last field with errors of a record',
      error: {
        url: 'https://server.test/api/user/1001/personal?x=1',
        error: { form: { email: { errors: ['bad e-mail'] }, ssn: { errors: ['bad ssn'] }, list: ['x'] } },
      },
      entries: ['Error in personal ssn field.', 'bad ssn'],
    },
    {
      name: 'no form section',
      error: { url: '/api/user/1/address', error: { errors: [{ detail: 'x' }] } },
      entries: null,
    },
    { name: 'lists only', error: { url: '/api/user/1/address', error: { form: { list: ['x'] } } }, entries: null },
  ])('$name', ({ error, entries }) => {
    expect(errorListEntries(error)).toEqual(entries);
  });
});
