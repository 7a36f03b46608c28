import type { InsuranceCardRecord } from '../insurance-card/insurance-card.models';

/**
 * The card after `card` in the queue, wrapping from the last to the first. A card that is not in
 * the list is followed by the list's first; a list holding only the open card has no next one.
 */
export function findNextInsurance(
  card: InsuranceCardRecord,
  list: readonly InsuranceCardRecord[],
): InsuranceCardRecord | null {
  let position = list.findIndex((entry) => entry.id === card.id) + 1;
  if (list.length > 1 && position === list.length) position = 0;
  return list[position] ?? null;
}

/**
 * A picture served by the clinic's back end gets a fresh `noRedirect` value at every load, so a
 * re-uploaded card is fetched again instead of taken from a cache; other addresses stay as they are.
 */
export function withFreshPicture(card: InsuranceCardRecord, random: () => number = Math.random): InsuranceCardRecord {
  const href = card.document?.href;
  if (!card.document || !href?.startsWith('/api/')) return card;
  const digits = random().toString().split('.')[1] ?? '0';
  const separator = href.includes('?') ? '&' : '?';
  return { ...card, document: { ...card.document, href: `${href}${separator}noRedirect=${digits}` } };
}
