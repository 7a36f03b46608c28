// Patient sign-up (existence check, account creation answering a token) and the self-registration
// of providers the server already knows (look-up, PIN, the doctor PIN grant, user name).
import { fieldErrors, generalError, oauthError } from '../lib/errors.mjs';
import { GRANT_NAMESPACES } from '../lib/settings.mjs';

const DOCTOR_PIN_CODE = `${GRANT_NAMESPACES.B}/doc/grunttypes/grant_doctor_pin_code`;
/**
 * Each of these must be a string with more than spaces. The terms are checked separately because
 * they must be the boolean true.
 */
const SIGN_UP_FIELDS = ['firstName', 'lastName', 'email', 'mobilePhone', 'birthdate', 'gender', 'username', 'password'];
/**
 * The lookaheads each demand one kind of character anywhere, and the end sets a length of 8 to
 * 127. 'Abcdef1!' passes with exactly 8; 'Abcdefg1' fails for lack of a symbol. A space counts as
 * a symbol.
 */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[ !"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]).{8,127}$/;

/**
 * seed() writes to the grants' resource lists without a fallback, so the grants' data must be
 * there first or it throws.
 */
export const seedReads = ['grants'];
export function seed(state) {
  const fixture = state.fixtures['sign-up'];
  // The fixture's lists are cloned to keep them unchanged. usernames maps a provider id to the
  // name that provider saved, and starts empty.
  state.data.signUp = {
    knownPatients: structuredClone(fixture.knownPatients),
    nextUserId: fixture.nextUserId,
    providers: structuredClone(fixture.registrableProviders),
    // Provider id → the PIN sent to them.
    sentPins: new Map(),
    usernames: new Map(),
  };
  // Each care centre's provider record holds the provider's permissions once registered.
  for (const provider of fixture.registrableProviders)
    for (const centre of provider.careCentres)
      state.data.grants.resourceLists.set(`professional_user:${centre.providerId}`, [...provider.resourceList]);
}

export default async function routes(app, { state, tokens, testMode }) {
  const data = () => state.data.signUp;
  // Builds a new array on each call, so it serves for searching; a new login has to be pushed to
  // passwordLogins itself, as account creation does.
  const logins = () => [...state.data.oauthDemo.passwordLogins, ...state.data.oauthDemo.staffLogins];
  // A provider saving the same name again (after a refused password) does not collide with itself.
  const isUsernameTaken = (username, providerId) =>
    logins().some((login) => login.username === username) ||
    [...data().usernames].some(([owner, taken]) => taken === username && owner !== providerId);

  // These routes are called before there is a signed-in user, so they check the client's own
  // credentials. On false the 401 has been sent and the caller just returns the reply.
  function isClient(request, reply) {
    if (tokens.isClientHeader(request.headers.authorization)) return true;
    oauthError(reply, 'invalid_client', 'The client credentials are invalid', 401);
    return false;
  }

  app.get('/public/users/exist', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const query = request.query ?? {};
    if (!query.username) return fieldErrors(reply, { username: 'This value should not be blank.' });
    // No provider id is passed, so names saved by any provider count as taken. A taken name
    // answers before the person is compared, and username tells the two reasons for userExists
    // apart.
    if (isUsernameTaken(query.username)) return { userExists: true, username: true };
    const samePerson = data().knownPatients.some(
      (patient) =>
        patient.firstName === query.firstName &&
        patient.lastName === query.lastName &&
        patient.birthdate === query.birthdate,
    );
    return { userExists: samePerson, username: false };
  });

  app.post('/public/users', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const body = request.body ?? {};
    // Gathers all blank fields for one answer. The checks after it stop at the first failure
    // instead.
    const missing = SIGN_UP_FIELDS.filter((name) => typeof body[name] !== 'string' || !body[name].trim());
    if (missing.length)
      return fieldErrors(reply, Object.fromEntries(missing.map((name) => [name, 'This value should not be blank.'])));
    if (body.terms !== true) return fieldErrors(reply, { terms: 'The terms and conditions must be accepted.' });
    // Refused by presence, even when it equals the password or is empty.
    if ('confirmPassword' in body) return fieldErrors(reply, { confirmPassword: 'This field is not expected.' });
    if (!PASSWORD_RULE.test(body.password)) return fieldErrors(reply, { password: 'This value is not valid.' });
    if (isUsernameTaken(body.username)) return fieldErrors(reply, { username: 'This value is already used.' }, 409);
    // Taken after the last check, so a refused request uses up no id.
    const id = data().nextUserId++;
    // One number serves as id, userId and memberId, so look-ups by user id and by the 'user:<id>'
    // key lead to the same person.
    const account = {
      id,
      userId: id,
      memberId: id,
      memberType: 'user',
      role: 'user',
      primaryClinicId: null,
      name: `${body.firstName} ${body.lastName}`,
      firstName: body.firstName,
      preferredName: null,
      email: body.email,
      image: null,
      timezone: 'America/New_York',
      communicationLanguage: { isoCode: 'eng' },
      isResetPasswordRequired: false,
      isSecurityQuestionEmpty: true,
    };
    // Makes the user name and password usable for sign-in and marks the name as taken for later
    // requests.
    state.data.oauthDemo.passwordLogins.push({ username: body.username, password: body.password, account });
    // The stored account is a separate copy from the login's, so a later change has to be made to
    // both.
    state.data.grants.accounts.set(`user:${id}`, structuredClone(account));
    // The new account signs in with this token under the edition's default grant.
    const answer = { token: tokens.issue(structuredClone(account), 'password') };
    // Unset after seeding, so the answer normally has the token alone. Once a test sets it, it
    // stays for later creations until it is set to null.
    if (data().redirectTo) answer.redirectTo = data().redirectTo;
    return answer;
  });

  // Tests name the page keyword that the next account creations answer with.
  if (testMode) {
    app.post('/__test/sign-up-redirect', async (request) => {
      data().redirectTo = request.body?.redirectTo ?? null;
      return { ok: true };
    });
  }

  // Searches by care centre, because a provider has a separate providerId at each. The result
  // joins the centre's fields with the whole provider record.
  const providerOf = (id) =>
    data()
      .providers.flatMap((provider) => provider.careCentres.map((centre) => ({ ...centre, provider })))
      .find((centre) => centre.providerId === id);

  app.get('/public/providers/exist', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const { lastName, email, clinicId } = request.query ?? {};
    // Must come before the look-up, which calls toLowerCase on the last name.
    const blank = Object.entries({ lastName, email }).filter(([, value]) => !value);
    if (blank.length)
      return fieldErrors(reply, Object.fromEntries(blank.map(([name]) => [name, 'This value should not be blank.'])));
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return fieldErrors(reply, { email: 'This value is not a valid email address.' });
    // The last name matches in any case, the email only exactly.
    const provider = data().providers.find(
      (entry) => entry.lastName.toLowerCase() === lastName.toLowerCase() && entry.email === email,
    );
    if (!provider) return generalError(reply, 404, 'No provider was found with these details');
    // Query values are strings, so the centre's id is converted for the comparison. An unknown
    // clinic is a field error, not a 404, as the provider was found.
    if (clinicId !== undefined) {
      const centre = provider.careCentres.find((entry) => String(entry.clinicId) === clinicId);
      return centre ? { providerId: centre.providerId } : fieldErrors(reply, { clinicId: 'This value is not valid.' });
    }
    // Status 300 asks the caller to choose: it gets the clinics' ids and titles and repeats the
    // request with a clinicId.
    if (provider.careCentres.length > 1)
      return reply.code(300).send(provider.careCentres.map(({ clinicId: id, title }) => ({ clinicId: id, title })));
    return { providerId: provider.careCentres[0].providerId };
  });

  app.post('/public/providers/:providerId/pin-code', async (request, reply) => {
    if (!isClient(request, reply)) return reply;
    const id = Number(request.params.providerId);
    // Text such as 'abc' becomes NaN and is refused here, so sentPins holds ids of known providers
    // only. The grant below relies on that.
    if (!Number.isInteger(id) || !providerOf(id)) return generalError(reply, 404, 'Provider not found');
    data().sentPins.set(id, state.fixtures['sign-up'].providerPin);
    return reply.code(204).send();
  });

  tokens.registerGrant(DOCTOR_PIN_CODE, {
    fields: ['doctor_id', 'pin_code'],
    handler(fields) {
      // Converted to a number because sentPins is keyed by number and form fields may arrive as
      // text.
      const id = Number(fields.doctor_id);
      const sent = data().sentPins.get(id);
      // No PIN sent and a wrong PIN give the same answer. A wrong try leaves the PIN in place, so
      // the provider can try again.
      if (!sent || sent !== fields.pin_code) return { error: 'invalid_grant', description: 'Invalid pin code' };
      // A PIN works once; another sign-in this way needs a new request to the pin-code route.
      data().sentPins.delete(id);
      const centre = providerOf(id);
      return {
        account: {
          id,
          memberId: id,
          memberType: 'professional_user',
          role: 'provider',
          primaryClinicId: centre.clinicId,
          name: `Dr. ${centre.provider.lastName}`,
          firstName: centre.provider.lastName,
          preferredName: null,
          email: centre.provider.email,
          image: null,
          timezone: 'America/New_York',
          communicationLanguage: { isoCode: 'eng' },
          isResetPasswordRequired: false,
          isSecurityQuestionEmpty: true,
        },
      };
    },
  });

  app.patch('/api/providers/:providerId/username', async (request, reply) => {
    // The path value is a string and memberId may be a number, hence the conversion. The type test
    // keeps out a patient with the same id.
    if (
      request.account.memberType !== 'professional_user' ||
      String(request.account.memberId) !== request.params.providerId
    )
      return generalError(reply, 403, 'Access denied');
    const username = request.body?.username;
    if (typeof username !== 'string' || !username.trim())
      return fieldErrors(reply, { username: 'This value should not be blank.' });
    // The own id is passed so that a provider's earlier choice doesn't block saving it again.
    if (isUsernameTaken(username, request.account.memberId))
      return generalError(reply, 409, 'This username is already in use');
    // Replaces the provider's former choice, which becomes free for others.
    data().usernames.set(request.account.memberId, username);
    return reply.code(204).send();
  });
}
