// Password and user-name recovery of patients ("users") and clinic staff ("providers"): account
// look-ups, security questions, temporary passwords, activation links and user names sent by
// e-mail or text. Nothing is really sent; what went where is kept in `sent` for the tests.
import { fieldErrors, generalError, oauthError } from '../lib/errors.mjs';

/**
 * These double as keys of the recovery state. The list keeps an address such as
 * /public/sent/security-question from reaching the sent log as if it were accounts.
 */
const KINDS = ['users', 'providers'];
const CHANNELS = ['email', 'sms'];

export function seed(state) {
  const fixture = state.fixtures.recovery;
  // The accounts are cloned, so changes to them during a run do not reach the fixtures.
  state.data.recovery = {
    users: structuredClone(fixture.users),
    providers: structuredClone(fixture.providers),
    sent: [],
  };
}

/**
 * Picks the fields a look-up may answer with; the security question and its answer stay out.
 */
const found = (account) => ({ id: account.id, isActive: account.isActive, email: account.email, phone: account.phone });
/**
 * Case and outer spaces of the given answer do not matter: " Rex " matches "rex". An account with
 * no answer on file matches nothing, not even an empty text, and a missing or repeated query value
 * fails the string test.
 */
const isAnswer = (account, answer) =>
  !!account.answer && typeof answer === 'string' && answer.trim().toLowerCase() === account.answer.toLowerCase();

export default async function routes(app, { state, tokens }) {
  const data = () => state.data.recovery;

  /** Public calls carry the client's Basic credentials; otherwise the reply is sent. */
  function isClient(request, reply) {
    // On false the 401 has been sent, so each route calls this first and returns the reply at
    // once.
    if (tokens.isClientHeader(request.headers.authorization)) return true;
    oauthError(reply, 'invalid_client', 'The client credentials are invalid', 401);
    return false;
  }

  // Null stands for an unknown kind, and callers test for it before searching the list.
  const accountsOf = (kind) => (KINDS.includes(kind) ? data()[kind] : null);
  // A non-numeric id gives undefined, the same as an id that no account has, so callers need one
  // check for both.
  const byId = (list, id) => (/^\d+$/.test(id) ? list.find((account) => account.id === Number(id)) : undefined);

  /** The channel of a body, when the account has that channel on file; otherwise the reply is sent. */
  function channelOf(account, channel, reply) {
    if (!CHANNELS.includes(channel)) {
      fieldErrors(reply, { channel: 'The value you selected is not a valid choice.' });
      return null;
    }
    // The address only decides whether the channel can be used. The caller gets the channel name
    // back, not the address.
    const address = channel === 'email' ? account.email : account.phone;
    if (!address) {
      generalError(reply, 400, 'There is nothing on file for this channel.');
      return null;
    }
    return channel;
  }

  app.get('/public/users/find-username', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const account = data().users.find((entry) => entry.username === request.query.username);
    return account ? found(account) : generalError(reply, 404, 'User with this username was not found.');
  });

  app.get('/public/users/find-user-data', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const { firstName, lastName, birthDate } = request.query;
    // The first value is the one on file, the second comes from the query and may be missing,
    // which counts as no match. Names ignore case and outer spaces, whereas the birth date must be
    // the identical text.
    const same = (a, b) => typeof b === 'string' && a.toLowerCase() === b.trim().toLowerCase();
    const account = data().users.find(
      (entry) => same(entry.firstName, firstName) && same(entry.lastName, lastName) && entry.birthDate === birthDate,
    );
    // This look-up answers plain texts, without status and detail.
    if (!account)
      return reply.code(404).send({
        errors: ['We could not find an account with these details', 'please check them and try again.'],
      });
    return found(account);
  });

  // Both actions share one handler and differ in a single rule: an active account is refused an
  // activation link but can still ask for its user name.
  for (const action of ['send-activation-link', 'send-username']) {
    app.post(`/public/users/:id/${action}`, async (request, reply) => {
      if (!isClient(request, reply)) return reply;
      const account = byId(data().users, request.params.id);
      if (!account) return generalError(reply, 404, 'User not found.');
      if (action === 'send-activation-link' && account.isActive)
        return generalError(reply, 400, 'This account is already activated.');
      const channel = channelOf(account, request.body?.channel, reply);
      if (!channel) return reply;
      // Reached only after every check has passed, so a refused request leaves no entry in the
      // log.
      data().sent.push({ kind: 'users', id: account.id, what: action, channel });
      return {};
    });
  }

  app.get('/public/:kind/security-question', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const list = accountsOf(request.params.kind);
    if (!list) return generalError(reply, 404, 'Not found');
    const account = list.find((entry) => entry.username === request.query.username);
    if (!account) return generalError(reply, 404, 'User with this username was not found.');
    return { id: account.id, question: account.question };
  });

  app.get('/public/:kind/:id/security-answer', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const list = accountsOf(request.params.kind);
    const account = list && byId(list, request.params.id);
    if (!account) return generalError(reply, 404, 'User not found.');
    // A wrong answer is a normal reply with the same fields left empty, unlike in reset-password,
    // where it is a 400.
    if (!isAnswer(account, request.query.answer)) return { success: false, email: '', mobilePhone: '' };
    return { success: true, email: account.email, mobilePhone: account.phone };
  });

  app.post('/public/:kind/:id/reset-password', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const list = accountsOf(request.params.kind);
    const account = list && byId(list, request.params.id);
    if (!account) return generalError(reply, 404, 'User not found.');
    // The answer is checked again here, because the security-answer call leaves no trace in the
    // state that this route could rely on.
    if (!isAnswer(account, request.body?.answer)) return generalError(reply, 400, 'The answer is not correct.');
    const channel = channelOf(account, request.body?.passwordChannel, reply);
    if (!channel) return reply;
    // The kind is logged with the id, since patients and providers are separate lists and an id
    // alone would not tell which one is meant.
    data().sent.push({ kind: request.params.kind, id: account.id, what: 'reset-password', channel });
    return {};
  });
}
