// The "password" grant with the demo logins of fixtures/demo-logins.json; other grants come with their screens.
import { randomBytes } from 'node:crypto';

export function seed(state) {
  state.data.oauthDemo = {
    passwordLogins: structuredClone(state.fixtures['demo-logins'].passwordLogins),
  };
}

export default async function routes(_app, { state, tokens }) {
  tokens.registerGrant('password', {
    fields: ['username', 'password'],
    handler(fields) {
      const data = state.data.oauthDemo;
      const login = data.passwordLogins.find((entry) => entry.username === fields.username && entry.password === fields.password);
      if (!login) return { error: 'invalid_grant', description: 'Invalid username and password combination' };
      // The code the second-factor step sends back; that step's grant comes with its screens.
      if (login.secondFactor) return { authCode: randomBytes(16).toString('hex') };
      return { account: structuredClone(login.account) };
    },
  });
}
