import { randomBytes } from 'node:crypto';
import { CLIENT_IDENTIFIER, DEFAULT_TOKEN_LIFETIME_S } from './settings.mjs';
import { oauthError } from './errors.mjs';

/**
 * Strict stand-in for the clinic's OAuth endpoint. Grants are registered by route modules:
 * `registerGrant(grantType, (fields, state) => ({ account } | { error, description } | { authCode }))`.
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
    const record = { account, grantType, expiresAt, refreshToken };
    access.set(accessToken, record);
    refresh.set(refreshToken, { account, grantType });
    return { access_token: accessToken, refresh_token: refreshToken, expires_in: lifetimeS, token_type: 'bearer', scope: null };
  }

  return {
    registerGrant(grantType, handler) {
      grants.set(grantType, handler);
    },
    hasGrant: (grantType) => grants.has(grantType),
    setLifetime(seconds) {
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
    isClientHeader(authorization) {
      return authorization === 'Basic ' + Buffer.from(CLIENT_IDENTIFIER).toString('base64');
    },
    issue,
    /** Handles a token request; `body` is the parsed form (token grants) or JSON (refresh). */
    handle(request, reply, state) {
      const body = request.body ?? {};
      const grantType = body.grant_type;
      if (grantType === 'refresh_token') {
        const known = refresh.get(body.refresh_token);
        if (!known) return oauthError(reply, 'invalid_grant', 'Invalid refresh token');
        // Rotation: a used refresh token never works twice.
        refresh.delete(body.refresh_token);
        for (const [token, record] of access) if (record.refreshToken === body.refresh_token) access.delete(token);
        return reply.send(issue(known.account, known.grantType));
      }
      if (!this.isClientHeader(request.headers.authorization)) {
        return oauthError(reply, 'invalid_client', 'The client credentials are invalid', 401);
      }
      const handler = grants.get(grantType);
      if (!handler) return oauthError(reply, 'unsupported_grant_type', 'Invalid grant_type parameter or parameter missing');
      const outcome = handler(body, state, request);
      if (outcome.error) return oauthError(reply, outcome.error, outcome.description ?? outcome.error);
      if (outcome.authCode) return reply.send({ auth_code: outcome.authCode });
      return reply.send(issue(outcome.account, grantType));
    },
  };
}
