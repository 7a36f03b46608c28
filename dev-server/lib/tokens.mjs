import { randomBytes, timingSafeEqual } from 'node:crypto';
import { CLIENT_IDENTIFIER, DEFAULT_TOKEN_LIFETIME_S } from './settings.mjs';
import { oauthError } from './errors.mjs';

const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const CLIENT_HEADER = 'Basic ' + Buffer.from(CLIENT_IDENTIFIER).toString('base64');

function mediaType(request) {
  return String(request.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

function isSameText(a, b) {
  const left = Buffer.from(String(a ?? ''));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Strict stand-in for the clinic's OAuth endpoint "/oauth/v2/token".
 *
 * Grants are registered by route modules:
 *   registerGrant(grantType, { fields: ['username', 'password'], handler })
 * where `handler(fields, state, request)` answers `{ account }`, `{ authCode }` (a second factor is
 * due) or `{ error, description, status? }` (status 400 unless given). Passing a bare handler function is also accepted.
 *
 * Token requests are form-encoded and carry the client's Basic header; refresh requests are JSON
 * (also with the Basic header) and rotate the refresh token. A refused user credential is 400
 * "invalid_grant", never 401: to the app a 401 means "sign out".
 */
export function createTokenAuthority() {
  const grants = new Map();
  const access = new Map();
  const refresh = new Map();
  let lifetimeS = DEFAULT_TOKEN_LIFETIME_S;

  function newToken() {
    return randomBytes(24).toString('hex');
  }

  function issue(account, grantType) {
    const accessToken = newToken();
    const refreshToken = newToken();
    const expiresAt = Date.now() + lifetimeS * 1000;
    access.set(accessToken, { account, grantType, expiresAt, refreshToken });
    refresh.set(refreshToken, { account, grantType });
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: lifetimeS,
      token_type: 'bearer',
      scope: null,
    };
  }

  function isClientHeader(authorization) {
    return isSameText(authorization, CLIENT_HEADER);
  }

  function handleRefresh(request, reply, body) {
    if (mediaType(request) !== JSON_TYPE) {
      return oauthError(reply, 'invalid_request', 'Refresh requests must be sent as JSON');
    }
    if (typeof body.refresh_token !== 'string' || !body.refresh_token) {
      return oauthError(reply, 'invalid_request', 'Missing parameter: "refresh_token" is required');
    }
    const known = refresh.get(body.refresh_token);
    if (!known) return oauthError(reply, 'invalid_grant', 'Invalid refresh token');
    // Rotation: a refresh token works once, and the access tokens issued with it end with it.
    refresh.delete(body.refresh_token);
    for (const [token, record] of access) if (record.refreshToken === body.refresh_token) access.delete(token);
    return reply.send(issue(known.account, known.grantType));
  }

  return {
    registerGrant(grantType, definition) {
      const grant = typeof definition === 'function' ? { fields: [], handler: definition } : definition;
      grants.set(grantType, { fields: grant.fields ?? [], handler: grant.handler });
    },
    hasGrant: (grantType) => grants.has(grantType),
    setLifetime(seconds) {
      if (!Number.isFinite(seconds) || seconds <= 0)
        throw new Error('Token lifetime must be a positive number of seconds');
      lifetimeS = seconds;
    },
    reset() {
      access.clear();
      refresh.clear();
      lifetimeS = DEFAULT_TOKEN_LIFETIME_S;
    },
    /** The account behind a bearer token, or null when it is missing, unknown or expired. */
    accountOf(authorization) {
      const match = /^Bearer (\S+)$/.exec(authorization ?? '');
      if (!match) return null;
      const record = access.get(match[1]);
      if (!record || record.expiresAt <= Date.now()) return null;
      return record.account;
    },
    isClientHeader,
    issue,
    /** Handles a token request; `body` is the parsed form (token grants) or JSON (refresh). */
    handle(request, reply, state) {
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      if (!isClientHeader(request.headers.authorization)) {
        return oauthError(reply, 'invalid_client', 'The client credentials are invalid', 401);
      }
      const grantType = body.grant_type;
      if (grantType === 'refresh_token') return handleRefresh(request, reply, body);
      if (mediaType(request) !== FORM_TYPE) {
        return oauthError(reply, 'invalid_request', 'Token requests must be form-encoded');
      }
      const grant = grants.get(grantType);
      if (!grant)
        return oauthError(reply, 'unsupported_grant_type', 'Invalid grant_type parameter or parameter missing');
      const missing = grant.fields.filter((name) => typeof body[name] !== 'string' || body[name] === '');
      if (missing.length) {
        return oauthError(
          reply,
          'invalid_request',
          `Missing parameters: ${missing.map((name) => `"${name}"`).join(', ')} required`,
        );
      }
      const outcome = grant.handler(body, state, request) ?? {};
      if (outcome.error)
        return oauthError(reply, outcome.error, outcome.description ?? outcome.error, outcome.status ?? 400);
      if (outcome.authCode) return reply.send({ auth_code: outcome.authCode });
      if (!outcome.account) return oauthError(reply, 'invalid_grant', 'Invalid credentials');
      return reply.send(issue(outcome.account, grantType));
    },
  };
}
