import { apiErrorBody } from '../login/oauth-error';

/**
 * The text a recovery step shows for a failed call: the first entry's `detail` of the body's
 * `errors` list. With `isPlainTextJoined`, a list of plain texts (no `detail`) shows them all,
 * joined with ", ". A body without the list gives null, which clears the line.
 */
export function recoveryErrorText(error: unknown, isPlainTextJoined = false): string | null {
  const errors = apiErrorBody(error)?.errors;
  if (!Array.isArray(errors) || errors.length === 0) return null;
  const [first] = errors as unknown[];
  const detail = first && typeof first === 'object' ? (first as { detail?: unknown }).detail : undefined;
  if (typeof detail === 'string' && detail !== '') return detail;
  if (!isPlainTextJoined) return null;
  const texts = (errors as unknown[]).filter((entry): entry is string | number =>
    ['string', 'number'].includes(typeof entry),
  );
  return texts.length ? texts.join(', ') : null;
}
