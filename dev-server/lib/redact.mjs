import { createHash } from 'node:crypto';

// Secret values never stay in the request log in clear: tests compare digests instead.
const SECRET_FIELD = /pass|secret|token|ticket|code|card|cvv|cvc|ssn|pin/i;
// Card data beyond what the pattern names: the expiry and the billing address are card data too.
const CARD_FIELDS = new Set(['expirationMonth', 'expirationYear', 'billingAddress']);

// Calls whose body is secret under plain keys (the master-password check sends it as `content`).
const SECRET_BODY_PATHS = new Set(['/api/clinic/mp/validate']);

const isSecret = (key) => SECRET_FIELD.test(key) || CARD_FIELDS.has(key);

export function digest(value) {
  return 'sha256:' + createHash('sha256').update(String(value)).digest('hex');
}

/**
 * A copy of a request body with the values of secret keys replaced by digests, at any depth: in
 * nested records and in lists (a list under a secret key has each of its values digested).
 */
export function redactFields(fields, path = '') {
  if (SECRET_BODY_PATHS.has(path) && fields && typeof fields === 'object')
    return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, redactValue(value, true)]));
  return redactValue(fields, false);
}

function redactValue(value, isSecretKey) {
  if (Array.isArray(value)) return value.map((item) => redactValue(item, isSecretKey));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [key, inner] of Object.entries(value)) out[key] = redactValue(inner, isSecret(key));
    return out;
  }
  return isSecretKey && value !== null ? digest(value) : value;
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
