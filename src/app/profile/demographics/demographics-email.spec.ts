/*
 * Pins which addresses the e-mail check accepts and that a hostile-looking length cannot stall it.
 */
import { isDemographicsEmailValid } from './demographics-email';

describe('isDemographicsEmailValid', () => {
  it.each([
    ['', true],
    [null, true],
    ['john.doe@example.test', true],
    ['john.q.doe+clinic@example.test', true],
    ['first_last-2@mail-server.eu.example.org', true],
    ['john@localhost', false],
    ['john@example.travel', false],
    ['john..doe@example.com', false],
    ['.john@example.com', false],
    ['john@example.c', false],
    ['john doe@example.com', false],
    ['john@exa_mple.com1', false],
  ])('%s is valid: %s', (email, isValid) => {
    expect(isDemographicsEmailValid(email)).toBe(isValid);
  });

  // The first input never reaches an "@"; the second has one, then 2000 dotted parts. Each makes a
  // different half of the pattern fail only at its last character, where backtracking would show.
  it('answers at once for a long run of letters that ends in a wrong character', () => {
    const started = performance.now();
    expect(isDemographicsEmailValid(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isDemographicsEmailValid(`a@${'b.'.repeat(2000)}!`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
