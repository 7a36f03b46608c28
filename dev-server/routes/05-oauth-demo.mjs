// The "password" grant with the demo logins of fixtures/demo-logins.json; other grants come with their screens.
import { randomBytes } from 'node:crypto';

export function seed(state) {
  state.data.oauthDemo = {
    passwordLogins: structuredClone(state.fixtures['demo-logins'].passwordLogins),
    // Staff members with a login of their own sign in with the password grant, the provider build's login.
    staffLogins: (state.fixtures.accounts.staff ?? [])
      .filter((member) => member.login)
      .map((member) => ({ ...structuredClone(member.login), account: structuredClone(member.account) })),
    // Code of a pending second factor → the account that answering it signs in.
    pendingSecondFactors: new Map(),
  };
}

export default async function routes(_app, { state, tokens }) {
  tokens.registerGrant('password', {
    fields: ['username', 'password'],
    handler(fields) {
      const data = state.data.oauthDemo;
      const login = [...data.passwordLogins, ...data.staffLogins].find(
        (entry) => entry.username === fields.username && entry.password === fields.password,
      );
      if (!login) return { error: 'invalid_grant', description: 'Invalid username and password combination' };
      // The code the second-factor step sends back (grant in 06-grants.mjs).
      if (login.secondFactor) {
        const code = randomBytes(16).toString('hex');
        data.pendingSecondFactors.set(code, structuredClone(login.account));
        return { authCode: code };
      }
      return { account: structuredClone(login.account) };
    },
  });
}
