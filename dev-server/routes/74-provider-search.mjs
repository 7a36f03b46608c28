// The user search of the staff's messaging ("/api/providers"): the care-center users of the
// signed-in staff member's clinic, by name, a page at a time with the total in "x-total-count".
// Also seeds a thread between the demo provider and a patient, so a pick from the patient search
// can open an existing thread.
import { fieldErrors, generalError } from '../lib/errors.mjs';

const ID = /^\d+$/;
const MAX_COUNT = 100;
const DAY = 24 * 60 * 60 * 1000;

/** Every first name with every last name: a large, predictable directory. */
function seededUsers({ clinicId, firstId, resourceList, firstNames, lastNames }) {
  return lastNames.flatMap((lastName, row) =>
    firstNames.map((firstName, column) => ({
      id: firstId + row * firstNames.length + column,
      clinicId,
      firstName,
      lastName,
      name: `${firstName} ${lastName}`,
      image: null,
      resourceList,
    })),
  );
}

export const seedReads = ['messaging'];
export function seed(state) {
  const fixture = state.fixtures['provider-search'];
  state.data.providerSearch = { users: seededUsers(fixture.users) };
  const now = Date.now();
  // Into the messaging module's thread list.
  state.data.messaging?.threads.push(
    ...fixture.threads.map((thread) => ({
      threadId: thread.threadId,
      clinicId: thread.clinicId,
      noReply: false,
      participants: structuredClone(thread.participants),
      messages: thread.messages.map(({ daysAgo, ...message }) => ({
        attachments: [],
        isRead: true,
        ...message,
        createdAt: new Date(now - daysAgo * DAY).toISOString(),
      })),
    })),
  );
}

const isStaff = (account) => account?.memberType === 'professional_user' || account?.memberType === 'clinic';
const clinicOf = (account) => account?.clinicId ?? account?.primaryClinicId;

export default async function routes(app, { state }) {
  app.get('/api/providers', async (request, reply) => {
    if (!isStaff(request.account)) return generalError(reply, 403, 'Access denied');
    const { search = '', count, page, resource } = request.query;
    const errors = {};
    if (!ID.test(String(count)) || Number(count) < 1 || Number(count) > MAX_COUNT)
      errors.count = 'This value is not valid.';
    if (!ID.test(String(page)) || Number(page) < 1) errors.page = 'This value is not valid.';
    if (typeof resource !== 'string' || resource === '') errors.resource = 'This value should not be blank.';
    if (typeof search !== 'string') errors.search = 'This value is not valid.';
    if (Object.keys(errors).length > 0) return fieldErrors(reply, errors);
    const words = search.toLowerCase().split(/\s+/).filter(Boolean);
    const matches = state.data.providerSearch.users.filter(
      (user) =>
        user.clinicId === clinicOf(request.account) &&
        user.resourceList.includes(resource) &&
        words.every((word) => [user.firstName, user.lastName].some((field) => field.toLowerCase().startsWith(word))),
    );
    const size = Number(count);
    const start = (Number(page) - 1) * size;
    reply.header('x-total-count', String(matches.length));
    return matches.slice(start, start + size).map(({ id, name, firstName, lastName, image }) => ({
      id,
      name,
      firstName,
      lastName,
      image,
    }));
  });
}
