// The patient's own account: family members and the FAMILY grant, password and security question
// (patients and providers), the health card, account settings and account deletion.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { GRANT_NAMESPACES } from '../lib/settings.mjs';
import { accountUserId } from './30-appointments.mjs';

export const FAMILY_GRANT = `${GRANT_NAMESPACES.B}/doc/grunttypes/grant_family_id`;

/**
 * Tests for digits alone before Number() is used, so '' does not turn into user 0.
 */
const ID = /^\d+$/;
/**
 * Needs one @ and an ending of at least two lowercase letters after the last dot.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/;
/**
 * Exactly ten digits: spaces, dashes or a leading country code fail.
 */
const PHONE = /^\d{10}$/;
/**
 * A space counts as a symbol too.
 */
const SYMBOL = /[ !"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/;

/** The shared password rule: 8 characters or more, both cases, a digit and a symbol. */
const isStrongPassword = (value) =>
  typeof value === 'string' &&
  value.length >= 8 &&
  /[A-Z]/.test(value) &&
  /[a-z]/.test(value) &&
  /\d/.test(value) &&
  SYMBOL.test(value);

export function seed(state) {
  // Object.entries gives the ids as strings, so they are converted; without that, family.get(12)
  // would miss the key '12'. The lists are copied to leave the fixture unchanged.
  state.data.account = {
    // Primary user id → the user ids of the connected members, in the list's order.
    family: new Map(Object.entries(state.fixtures.family.members).map(([id, list]) => [Number(id), [...list]])),
    questions: new Map(),
    deleted: new Set(),
  };
}

/** The account names its own user name, as the clinic's server's account answer does: every seeded login's. */
export function settle(state) {
  // Needs the logins and the grants' accounts to be filled already. A user name that an account
  // has is kept, since ??= fills only null or undefined.
  for (const login of state.data.oauthDemo.passwordLogins) {
    login.account.username ??= login.username;
    // The grants hold their own account object, so the name has to be set there as well.
    const stored = state.data.grants.accounts.get(`${login.account.memberType}:${login.account.memberId}`);
    if (stored) stored.username ??= login.username;
  }
}

export default async function routes(app, { state, tokens }) {
  const data = () => state.data.account;
  // Returns the stored array itself, which account deletion relies on when it splices a login out.
  const logins = () => state.data.oauthDemo.passwordLogins;
  const accounts = () => state.data.grants.accounts;
  // Must give the same form as the keys of the stored accounts, for example the 'user:<id>'
  // written at sign-up.
  const keyOf = (account) => `${account.memberType}:${account.memberId}`;
  const loginOfUser = (userId) => logins().find((login) => login.account.id === userId);
  const storedAccount = (account) => accounts().get(keyOf(account));
  // A user without an entry gets a new empty list that is not stored, so adding to it would be
  // lost; changes go through family.set.
  const familyOf = (userId) => data().family.get(userId) ?? [];

  /** Updates the account the next sign-in and "/api/user/account" give, and the login's copy. */
  function updateAccount(userId, fields) {
    // The stored account is found through the login's account, so a user without a password login
    // is left unchanged.
    const login = loginOfUser(userId);
    if (login) Object.assign(login.account, fields);
    const stored = login && storedAccount(login.account);
    if (stored) Object.assign(stored, fields);
  }

  function memberRecord(userId) {
    // Null when the login is gone, for example after account deletion; the member list filters
    // such entries out.
    const login = loginOfUser(userId);
    if (!login) return null;
    const { id, memberType, name, firstName, preferredName, image } = login.account;
    return { userId: id, memberType, name, firstName, preferredName, image };
  }

  // Acting for a member: the password is the primary member's own access token, and the member
  // must be on that member's list. A member's token is refused, so a member cannot act for another.
  tokens.registerGrant(FAMILY_GRANT, {
    fields: ['family_user_id', 'password'],
    handler(fields) {
      // accountOf expects the form of an authorization header, so the bare token gets the 'Bearer
      // ' prefix.
      const primary = tokens.accountOf(`Bearer ${fields.password}`);
      // An id that isn't all digits becomes NaN, which is not among the numeric ids of a family
      // list, so the grant is refused below.
      const memberId = ID.test(fields.family_user_id) ? Number(fields.family_user_id) : NaN;
      if (!primary || primary.memberType !== 'user') return { error: 'invalid_grant', description: 'Invalid token' };
      if (!familyOf(accountUserId(primary)).includes(memberId))
        return { error: 'invalid_grant', description: 'This user is not your family member' };
      // A member can still be on the list after deleting the account, so the login may be missing.
      // The clone keeps the issued account apart from the login's.
      const login = loginOfUser(memberId);
      return login ? { account: structuredClone(login.account) } : { error: 'invalid_grant', description: 'No user' };
    },
  });

  /** The primary user named in the path: the caller itself, or a member acting in its family. */
  function familyOwner(request, reply, { ownOnly }) {
    const { userId } = request.params;
    // While someone acts for a member, the caller is that member, not the primary user.
    const caller = accountUserId(request.account);
    const owner = ID.test(userId) ? Number(userId) : NaN;
    const isOwn = owner === caller;
    // With user 10's list being [11], caller 11 may read the list of 10, but with ownOnly it gets
    // 403. A path id that isn't numeric has no family and is refused as well.
    if (!isOwn && (ownOnly || !familyOf(owner).includes(caller))) {
      generalError(reply, 403, 'Access denied');
      return null;
    }
    return owner;
  }

  app.get('/api/users/:userId/family/members', async (request, reply) => {
    const owner = familyOwner(request, reply, { ownOnly: false });
    if (owner === null) return reply;
    // Keeps the order of the stored list and drops members whose login no longer exists.
    return familyOf(owner).map(memberRecord).filter(Boolean);
  });

  app.post('/api/users/:userId/family/members', async (request, reply) => {
    const owner = familyOwner(request, reply, { ownOnly: true });
    if (owner === null) return reply;
    const { username, rawPassword } = request.body ?? {};
    // Connecting someone takes that person's own user name and password, which stands as their
    // consent.
    const login = logins().find((entry) => entry.username === username && entry.password === rawPassword);
    if (!login) return generalError(reply, 400, 'Invalid username or password');
    const memberId = login.account.id;
    if (memberId === owner) return generalError(reply, 422, 'You can not connect yourself');
    if (familyOf(owner).includes(memberId)) return generalError(reply, 422, 'This family member is already connected');
    // Stores a new list, because familyOf may have returned an unstored empty one. The link goes
    // one way: the member's own list does not gain the owner.
    data().family.set(owner, [...familyOf(owner), memberId]);
    return reply.code(201).send({});
  });

  app.delete('/api/users/:userId/family/members', async (request, reply) => {
    const owner = familyOwner(request, reply, { ownOnly: true });
    if (owner === null) return reply;
    // A missing familyUserId becomes NaN and ends in the 404 below.
    const memberId = Number(request.query?.familyUserId);
    if (!familyOf(owner).includes(memberId)) return generalError(reply, 404, 'Family member not found');
    data().family.set(
      owner,
      familyOf(owner).filter((id) => id !== memberId),
    );
    return reply.code(204).send();
  });

  // Password and security question, for the patient signed in and for a provider by member id.
  function changePassword(reply, userId, newPassword) {
    // Tested before anything is written, so a refused password leaves the old one and the reset
    // flag as they were.
    if (!isStrongPassword(newPassword))
      return generalError(reply, 400, 'The password does not follow the password rules');
    const login = loginOfUser(userId);
    if (login) login.password = newPassword;
    // Clears the flag in both account copies, so the next account answer no longer asks for a
    // reset.
    updateAccount(userId, { isResetPasswordRequired: false });
    return reply.code(204).send();
  }

  function setQuestion(reply, userId, body) {
    const { question, answer } = body ?? {};
    // Both must be strings with more than spaces. The values are then stored as sent, without
    // trimming.
    if (typeof question !== 'string' || !question.trim() || typeof answer !== 'string' || !answer.trim())
      return generalError(reply, 400, 'Both security question and reply should be provided');
    data().questions.set(userId, { question, answer });
    // Setting a question again replaces the former one and leaves this flag false.
    updateAccount(userId, { isSecurityQuestionEmpty: false });
    return reply.code(204).send();
  }

  // Gives the question without its answer; a user who has set none gets an empty string.
  app.get('/api/user/security/question', async (request) => ({
    question: data().questions.get(accountUserId(request.account))?.question ?? '',
  }));
  app.patch('/api/user/security/question', async (request, reply) =>
    setQuestion(reply, accountUserId(request.account), request.body),
  );
  app.post('/api/user/security/password', async (request, reply) =>
    changePassword(reply, accountUserId(request.account), request.body?.newPassword),
  );

  /** A provider's own settings only. */
  const ownProvider = (request, reply) => {
    // False means the 403 is already sent. Type and id must both fit, since a patient may carry
    // the same number as a provider.
    const isOwn =
      request.account.memberType === 'professional_user' &&
      String(request.account.memberId) === request.params.providerId;
    if (!isOwn) generalError(reply, 403, 'Access denied');
    return isOwn;
  };
  // The registration page of providers reads a refused password from its field.
  app.post('/api/providers/:providerId/security/password', async (request, reply) => {
    if (!ownProvider(request, reply)) return reply;
    const newPassword = request.body?.newPassword;
    // changePassword applies the same rule but answers with a general error. Testing here first
    // ties the message to the newPassword field.
    if (!isStrongPassword(newPassword))
      return fieldErrors(reply, { newPassword: 'The password does not follow the password rules' });
    return changePassword(reply, request.account.id, newPassword);
  });
  // When the caller isn't that provider, the reply already holds the 403 and is returned as it is.
  app.patch('/api/providers/:providerId/security/question', async (request, reply) =>
    ownProvider(request, reply) ? setQuestion(reply, request.account.id, request.body) : reply,
  );

  // Both addresses are built from the user id, so they stay the same between calls; for user 12
  // the code ends in 'hc-12'.
  app.get('/api/user/healthcard', async (request) => {
    const userId = accountUserId(request.account);
    return {
      name: request.account.name,
      dashboardUrl: `https://records.example.test/patients/${userId}/dashboard?code=hc-${userId}`,
      niceDashboardUrl: `records.example.test/p/${userId}`,
    };
  });

  app.put('/api/user/account-settings', async (request, reply) => {
    const userId = accountUserId(request.account);
    const body = request.body ?? {};
    const errors = {};
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    // The user's own login is left out of the comparison, so saving without changing the name
    // works.
    if (!username) errors.username = 'This value should not be blank.';
    else if (logins().some((login) => login.username === username && login.account.id !== userId))
      errors.username = 'This username is already taken.';
    if (body.email && !(typeof body.email === 'string' && EMAIL.test(body.email)))
      errors.email = 'This value is not a valid email address.';
    // The request names the field phone, but the error is filed under mobilePhone, the name the
    // address record uses.
    if (body.phone && !(typeof body.phone === 'string' && PHONE.test(body.phone)))
      errors.mobilePhone = 'This value is not a valid phone number.';
    // Can't overwrite the format error above, because that one needs a non-empty email and this
    // one an empty one.
    if (!body.email && !body.phone) errors.email = 'Please fill email or phone';
    if (Object.keys(errors).length) return fieldErrors(reply, errors, 422);
    const login = loginOfUser(userId);
    // Sign-in and the taken-name checks read the login's own username, so it must change along
    // with the account copies updated next.
    if (login) login.username = username;
    // An email left empty is saved as null, which removes the former one. The same goes for the
    // phone below.
    updateAccount(userId, { username, email: body.email || null });
    const records = state.data.demographics[userId];
    // Not each user has a demographics record; without one the settings are kept in the account
    // alone.
    if (records) {
      Object.assign(records.personal, { username, email: body.email || null });
      Object.assign(records.address, { mobilePhone: body.phone || null });
    }
    return reply.code(204).send();
  });

  // The account's sign-in ends with it; its tokens run out on their own.
  app.post('/api/user/delete-account', async (request, reply) => {
    const userId = accountUserId(request.account);
    const index = logins().findIndex((login) => login.account.id === userId);
    // The guard matters: splice(-1, 1) would remove the last login, which belongs to somebody
    // else. A repeated request finds no login and still answers 204.
    if (index >= 0) logins().splice(index, 1);
    data().deleted.add(userId);
    return reply.code(204).send();
  });
}
