// The provider side menu: the clinic's master password (shown, reset, checked by 62) and the
// waiting-time entries of the clinic's departments; seeds the departments, providers and module
// "flows" that the menu and the tab bar read.
import { randomInt } from 'node:crypto';
import { fieldErrors, generalError } from '../lib/errors.mjs';

const ID = /^\d+$/;
/**
 * Must stay above the ids in the fixture, because a lookup takes the first entry with a matching
 * id.
 */
const FIRST_NEW_ENTRY_ID = 40600;
/**
 * Leaves out I, O, l, o, 0 and 1, which are easily mistaken for one another when a password is
 * read aloud or copied by hand. That leaves 56 characters.
 */
const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

export const seedReads = ['clinic', 'questionnaires'];
/**
 * Works on clones, so later edits to entries or modules do not reach the fixtures. A new seed also
 * sets the entry counter back, together with the entries it numbered.
 */
export function seed(state) {
  const fixture = state.fixtures['provider-menu'];
  state.data.clinic.departments.push(...structuredClone(fixture.departments));
  state.data.clinic.providers.push(...structuredClone(fixture.providers));
  state.data.questionnaires?.clinicModules.push(...structuredClone(fixture.clinicModules));
  state.data.providerMenu = {
    waitingTimes: structuredClone(fixture.waitingTimes),
    nextEntryId: FIRST_NEW_ENTRY_ID,
    passwordLength: fixture.masterPasswordLength,
  };
}

export default async function routes(app, { state }) {
  const data = () => state.data.providerMenu;
  const staffMember = (account) =>
    (state.fixtures.accounts.staff ?? []).find((member) => member.account.id === account?.id);

  /** The clinic of a staff member or of a clinic account; null for anyone else. */
  const clinicIdOf = (account) =>
    account?.memberType === 'clinic'
      ? (account.clinicId ?? account.memberId)
      : account?.memberType === 'professional_user'
        ? account.primaryClinicId
        : null;

  // Returns the stored grant itself, not a copy, so the reset below changes the password for
  // whoever reads the grant next.
  const grantOf = (clinicId) => state.data.grants.clinics.find((entry) => entry.clinicId === clinicId);

  app.get('/api/clinic/mp', async (request, reply) => {
    const grant = grantOf(clinicIdOf(request.account));
    if (!grant) return generalError(reply, 403, 'Access denied');
    return { content: grant.masterPassword };
  });

  // Only staff holding "setting" may reset: the old password stops unlocking the tablets.
  app.post('/api/clinic/mp', async (request, reply) => {
    const grant = grantOf(clinicIdOf(request.account));
    const member = staffMember(request.account);
    // Both conditions are needed: a grant for the caller's clinic and a staff record listing
    // "setting". An account with no staff record fails on the undefined member.
    if (!grant || !member?.resourceList.includes('setting')) return generalError(reply, 403, 'Access denied');
    // randomInt excludes its upper bound, so the index runs from 0 to 55 and always hits a
    // character.
    grant.masterPassword = Array.from(
      { length: data().passwordLength },
      () => PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)],
    ).join('');
    return { content: grant.masterPassword };
  });

  /** The clinic of the path when its own staff ask; otherwise the refusal is sent. */
  function clinicOfPath(request, reply) {
    // Null means the refusal has already been sent, and the caller must only return `reply`.
    const { clinicId } = request.params;
    const own = clinicIdOf(request.account);
    // Undefined occurs when a staff account carries no primary clinic, null when the account is
    // neither staff nor clinic.
    if (own === null || own === undefined) {
      generalError(reply, 403, 'Access denied');
      return null;
    }
    // Strict comparison after Number(): the account's clinic id has to be a number, or its own
    // path would be refused.
    if (!ID.test(clinicId) || Number(clinicId) !== own) {
      generalError(reply, 404, 'Clinic not found');
      return null;
    }
    return own;
  }

  const entriesOf = (clinicId) => data().waitingTimes.filter((entry) => entry.clinicId === clinicId);

  function entryOf(request, reply) {
    const clinicId = clinicOfPath(request, reply);
    if (clinicId === null) return null;
    // Searches the caller's own clinic only, so another clinic's entry gives the same 404 as a
    // missing one. Ids are compared as text, so "040600" does not find 40600.
    const entry = entriesOf(clinicId).find((e) => String(e.id) === request.params.entryId);
    if (!entry) generalError(reply, 404, 'Waiting time not found');
    return entry ?? null;
  }

  /** Buffer times are whole seconds, never negative. */
  const bufferErrors = (body) =>
    body?.bufferTime !== undefined && !(Number.isInteger(body.bufferTime) && body.bufferTime >= 0)
      ? { bufferTime: 'This value should be a whole number of seconds, 0 or more.' }
      : {};

  const base = '/api/clinics/:clinicId/waiting-times';

  app.get(base, async (request, reply) => {
    const clinicId = clinicOfPath(request, reply);
    if (clinicId === null) return reply;
    const { departmentId } = request.query;
    // A departmentId given twice arrives as an array, is tested as "1,2" and fails here too.
    if (departmentId !== undefined && !ID.test(departmentId))
      return fieldErrors(reply, { departmentId: 'This value is not valid.' });
    return entriesOf(clinicId)
      .filter((entry) => departmentId === undefined || String(entry.departmentId) === departmentId)
      .map((entry) => ({ ...entry }));
  });

  app.post(base, async (request, reply) => {
    const clinicId = clinicOfPath(request, reply);
    if (clinicId === null) return reply;
    const errors = bufferErrors(request.body);
    // Added to the buffer errors so that one 422 reply names both fields.
    if (!Number.isInteger(request.body?.departmentId)) errors.departmentId = 'This value should not be blank.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors, 422);
    // The body is spread first, so an id or clinicId sent by the client is overwritten. A null
    // bufferTime was refused above, so the default 0 covers just the missing one.
    const entry = {
      ...request.body,
      id: data().nextEntryId++,
      clinicId,
      bufferTime: request.body.bufferTime ?? 0,
    };
    data().waitingTimes.push(entry);
    return reply.code(201).send({ id: entry.id });
  });

  app.patch(`${base}/:entryId`, async (request, reply) => {
    const entry = entryOf(request, reply);
    if (!entry) return reply;
    const errors = bufferErrors(request.body);
    if (Object.keys(errors).length) return fieldErrors(reply, errors, 422);
    // Nothing but bufferTime can be patched; other fields in the body are ignored, and without it
    // the entry comes back unchanged.
    if (request.body?.bufferTime !== undefined) entry.bufferTime = request.body.bufferTime;
    return { ...entry };
  });

  app.delete(`${base}/:entryId`, async (request, reply) => {
    const entry = entryOf(request, reply);
    if (!entry) return reply;
    // Puts a new array in place of the old one, which works because readers fetch it through
    // data() on each call.
    data().waitingTimes = data().waitingTimes.filter((e) => e !== entry);
    return { id: entry.id };
  });

  app.get(`${base}/:entryId/widget`, async (request, reply) => {
    const entry = entryOf(request, reply);
    if (!entry) return reply;
    // Rounds to the nearest minute: 90 seconds read as 2, and anything under 30 as 0.
    const minutes = Math.round(entry.bufferTime / 60);
    return { content: `<p class="waiting-time">About ${minutes} minutes</p>` };
  });
}
