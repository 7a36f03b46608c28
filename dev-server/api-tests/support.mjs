// Helpers for tests that talk to the development back end in memory (no port, no build).
import { createServer } from '../server.mjs';
import { CLIENT_IDENTIFIER } from '../lib/settings.mjs';

const CLIENT_HEADER = 'Basic ' + Buffer.from(CLIENT_IDENTIFIER).toString('base64');

/** A back end in test mode that serves the API alone. */
export async function startBackEnd() {
  const app = await createServer({ testMode: true, distDir: null });
  await app.ready();
  return app;
}

/** The access token of a password login. */
export async function passwordToken(app, username, password) {
  const answer = await app.inject({
    method: 'POST',
    url: '/oauth/v2/token',
    headers: { authorization: CLIENT_HEADER, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
  if (answer.statusCode !== 200) throw new Error(`login of ${username} answered ${answer.statusCode}`);
  return answer.json().access_token;
}

/** One request under a bearer token. */
export function asMember(app, token) {
  return (method, url, payload) => app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
}

/** A back end and a request function per named login ({ name: [username, password] }). */
export async function startWithMembers(logins) {
  const app = await startBackEnd();
  const members = {};
  for (const [name, [username, password]] of Object.entries(logins)) {
    members[name] = asMember(app, await passwordToken(app, username, password));
  }
  return { app, ...members };
}
