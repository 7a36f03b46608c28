/*
 * Checks the two card helpers as plain functions, without Angular. Queue order is tested by ids
 * alone, and the picture address with a fixed random source, so each result is exact.
 */
import type { InsuranceCardRecord } from '../insurance-card/insurance-card.models';
import { findNextInsurance, withFreshPicture } from './review-card';

const card = (id: number): InsuranceCardRecord => ({ id, userId: id + 100, status: 'new' });

describe('findNextInsurance', () => {
  // Shared by several rows, which works because `findNextInsurance` only reads its list.
  const three = [card(1), card(2), card(3)];
  it.each<[string, InsuranceCardRecord, InsuranceCardRecord[], number | null]>([
    ['the one after a middle card', card(2), three, 3],
    ['the first after the last', card(3), three, 1],
    ['the first for a card not in the list', card(9), three, 1],
    ['none when the open card is the only one', card(1), [card(1)], null],
    ['the only card when another card is open', card(9), [card(1)], 1],
    ['none for an empty list', card(1), [], null],
  ])('gives %s', (_case, open, list, nextId) => {
    // "No next card" is written as null in the table, so a missing id is turned into null before
    // comparing.
    expect(findNextInsurance(open, list)?.id ?? null).toBe(nextId);
  });
});

describe('withFreshPicture', () => {
  const withHref = (href: string): InsuranceCardRecord => ({ ...card(1), document: { type: 'insurance_card', href } });

  it.each([
    ['/api/documents/7', '/api/documents/7?noRedirect=123456'],
    ['/api/documents/7?size=large', '/api/documents/7?size=large&noRedirect=123456'],
    ['https://cdn.example.test/card.png', 'https://cdn.example.test/card.png'],
    ['/public/card.png', '/public/card.png'],
  ])('%s becomes %s', (href, expected) => {
    // The digits after the point become the value: 0.123456 gives `noRedirect=123456`. The last
    // two rows do not start with `/api/` and stay unchanged.
    expect(withFreshPicture(withHref(href), () => 0.123456).document!.href).toBe(expected);
  });

  it('takes a new value at every load and leaves the original card alone', () => {
    const original = withHref('/api/documents/7');
    // 0.1 ends in `noRedirect=1` and 0.2 in `noRedirect=2`, so the two addresses must differ.
    const first = withFreshPicture(original, () => 0.1);
    const second = withFreshPicture(original, () => 0.2);
    expect(first.document!.href).not.toBe(second.document!.href);
    expect(original.document!.href).toBe('/api/documents/7');
  });
});
