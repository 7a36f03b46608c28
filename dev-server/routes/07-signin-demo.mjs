// The second-factor phone step and code resend, and the deferred actions read after every login.
// The demo logins themselves live in fixtures/demo-logins.json and fixtures/accounts.json.
import { generalError } from '../lib/errors.mjs';
import { GRANT_NAMESPACES } from '../lib/settings.mjs';

const USER_PHONE = `${GRANT_NAMESPACES.A}/doc/grunttypes/grant_user_phone`;

export function seed(state) {
  const fixture = state.fixtures['signin-demo'];
  state.data.signinDemo = { phonesOnFile: structuredClone(fixture.phonesOnFile) };
  // Shared with whatever posts deferred actions for a user (a payment request from the clinic).
  state.data.deferredActions = structuredClone(fixture.deferredActions);
}

export default async function routes(app, { state, tokens }) {
  const pending = () => state.data.oauthDemo.pendingSecondFactors;

  // The phone must be one on file for the member, digit for digit (a leading zero counts).
  tokens.registerGrant(USER_PHONE, {
    fields: ['phone', 'code'],
    handler(fields) {
      const account = pending().get(fields.code);
      if (!account) return { error: 'invalid_grant', description: 'The verification code has expired' };
      const entry = state.data.signinDemo.phonesOnFile.find(
        (record) => record.memberType === account.memberType && record.memberId === account.memberId,
      );
      if (!entry?.phones.includes(fields.phone))
        return { error: 'invalid_grant', description: 'The phone number does not match our records' };
      pending().delete(fields.code);
      return { account: structuredClone(account) };
    },
  });

  // A new code for a pending second factor; 406 once the pending code is gone.
  app.post('/public/oauth/pin-code', async (request, reply) => {
    if (!tokens.isClientHeader(request.headers.authorization))
      return generalError(reply, 401, 'Client credentials required');
    const code = request.body?.code;
    if (typeof code !== 'string' || !pending().has(code))
      return generalError(reply, 406, 'The verification code has expired');
    return {};
  });

  app.get('/api/user/:userId/deferred/actions', async (request, reply) => {
    const { userId } = request.params;
    if (!/^\d+$/.test(userId) || Number(userId) !== request.account.id)
      return generalError(reply, 403, 'Access denied');
    const { action, type } = request.query;
    return state.data.deferredActions
      .filter(
        (entry) =>
          entry.userId === Number(userId) &&
          (!action || entry.triggers.includes(action)) &&
          (!type || entry.type === type),
      )
      .map(({ type: actionType, settings }) => ({ type: actionType, settings }));
  });
}
