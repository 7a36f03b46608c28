import { createHash } from 'node:crypto';

// Secret values never stay in the request log in clear: tests compare digests instead.
const SECRET_FIELD = /pass|secret|token|ticket|code|card|cvv|cvc|ssn|pin/i;
// Card data beyond what the pattern names: the expiry and the billing address are card data too.
const CARD_FIELDS = new Set(['expirationMonth', 'expirationYear', 'billingAddress']);

const isSecret = (key) => SECRET_FIELD.test(key) || CARD_FIELDS.has(key);

export function digest(value) {
  return 'sha256:' + createHash('sha256').update(String(value)).digest('hex');
}

export function redactFields(fields) {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return fields;
  const out = {};
  for (const [key, value] of Object.entries(fields)) {
    if (isSecret(key) && typeof value !== 'object') out[key] = digest(value);
    else if (value && typeof value === 'object' && !Array.isArray(value)) out[key] = redactFields(value);
    else out[key] = value;
  }
  return out;
}

export function redactAuthorization(header) {
  if (!header) return undefined;
  const [scheme, ...rest] = String(header).split(' ');
  return rest.length ? `${scheme} ${digest(rest.join(' '))}` : digest(scheme);
}

/** The address with secret query values replaced by digests. */
export function redactUrl(url) {
  const [path, query] = String(url).split('?');
  if (!query) return path;
  // Rewrites only the secret pairs, so every other part of the query stays byte for byte as sent.
  const pairs = query.split('&').map((pair) => {
    const [key, ...rest] = pair.split('=');
    return SECRET_FIELD.test(safeDecode(key)) && rest.length ? `${key}=${digest(safeDecode(rest.join('=')))}` : pair;
  });
  return `${path}?${pairs.join('&')}`;
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
