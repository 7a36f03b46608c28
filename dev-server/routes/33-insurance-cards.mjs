// The patient's driver's licence and insurance-card pictures, and the staff's review of new cards.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';
import { settingsOf, statusKey, updateAppointmentCounts, visibleAppointment } from './40-tasks.mjs';

/**
 * Tested before Number is applied, which would otherwise turn an empty text into 0 and accept
 * forms such as 1e3.
 */
const ID = /^\d+$/;
const IMAGE_DATA_URL = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/;
/**
 * The order matters to seedReview, which picks the types by index.
 */
const CARD_TYPES = ['insurance_card', 'insurance_card_secondary'];
/**
 * Each pair names the field with the file name and the field with the picture, in the order
 * pictureErrors expects.
 */
const CARD_PICTURES = [
  ['fileFront', 'imageFront'],
  ['fileBack', 'imageBack'],
];

export function seed(state) {
  // The fixture is optional. Without it there are no cards and the module is off for each clinic.
  const fixtures = state.fixtures['insurance-cards'] ?? {};
  state.data.insuranceCards = {
    licences: [],
    // Clinics where the module "user_insurance" (the new insurance pages) is switched on.
    moduleClinicIds: [...(fixtures.moduleClinicIds ?? [])],
    cards: structuredClone(fixtures.cards ?? []),
    nextCardId: 23401,
  };
  // The review queue is kept in its own record, and seeding it here resets it together with the
  // patient cards.
  seedReview(state);
}

/** The card of one type on file for a patient at a clinic: the latest upload. */
function cardOf(data, clinicId, userId, type) {
  // Cards are only ever appended, so the last match is the newest. With no match the result is
  // undefined, which the route turns into an empty answer.
  return data.cards
    .filter((card) => card.clinicId === clinicId && card.userId === userId && card.document.type === type)
    .at(-1);
}

/** A new upload replaces nothing on the EHR side: its details stay empty until staff import it. */
function storeCard(data, { clinicId, userId, type, attachment, listAppointmentId = [] }) {
  // The id is taken first because the picture's address contains it.
  const id = data.nextCardId++;
  // Uploads through the older insurance-card route carry no type and are filed as insurance_card.
  // Only the front picture is kept, and the insurance-pictures route serves it under the address
  // given here.
  data.cards.push({
    id,
    clinicId,
    userId,
    status: 'new',
    document: { type: type ?? 'insurance_card', href: `/api/clinics/${clinicId}/insurance-pictures/${id}` },
    listAppointmentId,
    updatedAt: new Date().toISOString(),
    ircName: null,
    planName: null,
    insuranceNumber: null,
    policyHolderName: null,
    picture: attachment.imageFront,
  });
  return id;
}

/** The card as the app reads it: no stored picture content, the patient's display fields. */
function cardRecord(state, card) {
  // Takes the picture out because its data URL can be large; the record carries the address
  // instead. The underscored names exist only to drop those fields from the rest.
  const { picture: _picture, clinicId: _clinicId, ...record } = card;
  // The name and image come from the clinic fixtures by user id. A user without a patient record
  // there gets an empty name and no image.
  const patient = state.fixtures.clinic.patients.find((p) => p.userId === card.userId);
  return { ...record, patient: { id: card.userId, name: patient?.name ?? '', image: patient?.image ?? null } };
}

/** The picture fields a body lacks or carries in another form, as field errors. */
function pictureErrors(body, pairs) {
  // Every field is checked on its own, so an empty body checked against CARD_PICTURES gives four
  // errors. A missing body is handled the same way, and an empty result means the input is valid.
  const errors = {};
  for (const [nameField, pictureField] of pairs) {
    if (typeof body?.[nameField] !== 'string' || body[nameField] === '')
      errors[nameField] = 'This value should not be blank.';
    if (typeof body?.[pictureField] !== 'string' || !IMAGE_DATA_URL.test(body[pictureField]))
      errors[pictureField] = 'This value is not a valid image.';
  }
  return errors;
}

/** A patient may send pictures for themselves only. */
function isSelf(request, userId) {
  // The id may arrive as text from the path. It must be all digits and equal the user id of the
  // signed-in account as a number.
  return ID.test(String(userId)) && Number(userId) === accountUserId(request.account);
}

/** The patient, or staff of that clinic. */
function mayReadCards(request, userId, clinicId) {
  const account = request.account;
  // A request without an account passes the role test, since undefined is not 'user', so the test
  // for a clinic id is what turns it away.
  const isStaff = account?.role !== 'user' && account?.clinicId != null && account.clinicId === Number(clinicId);
  return isSelf(request, userId) || isStaff;
}

/** The appointment ids of a task upload: a list of integers naming the patient's visits. */
function appointmentIdsOf(state, request, list, userId) {
  // Null stands for a refused list. An empty list is valid and comes back as it is, and since an
  // empty array is truthy, the caller's check does not mistake it for an error.
  if (!Array.isArray(list) || !list.every(Number.isInteger)) return null;
  const visits = list.map((id) => visibleAppointment(state, request.account, String(id)));
  // One id that is not visible to the account, or that belongs to another user, refuses the whole
  // list.
  return visits.every((visit) => visit?.userId === userId) ? list : null;
}

export default async function routes(app, { state }) {
  const data = () => state.data.insuranceCards;

  app.post('/api/attachment/users/:userId/clinics/:clinicId/driver-license', async (request, reply) => {
    const { userId, clinicId } = request.params;
    if (!ID.test(clinicId)) return generalError(reply, 404, 'Clinic not found');
    if (!isSelf(request, userId)) return generalError(reply, 403, 'Access denied');
    // The licence has a single picture under other field names, so it goes through the same check
    // with one pair.
    const errors = pictureErrors(request.body, [['fileName', 'content']]);
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    // Keeps the file name and the upload time; the picture content itself is not stored.
    data().licences.push({
      userId: Number(userId),
      clinicId: Number(clinicId),
      fileName: request.body.fileName,
      uploadedAt: new Date().toISOString(),
    });
    // The length after the push serves as the id, so the first licence gets 1. This holds only
    // while entries are never removed.
    return reply.code(201).send({ id: data().licences.length });
  });

  app.get('/api/clinics/:clinicId/modules/user_insurance', async (request, reply) => {
    const { clinicId } = request.params;
    if (!ID.test(clinicId)) return generalError(reply, 404, 'Clinic not found');
    return { isActive: data().moduleClinicIds.includes(Number(clinicId)) };
  });

  app.get('/api/clinics/:clinicId/users/:userId/insurances/:type', async (request, reply) => {
    const { clinicId, userId, type } = request.params;
    if (!ID.test(clinicId) || !CARD_TYPES.includes(type)) return generalError(reply, 404, 'Not found');
    // Providers read from the review queue, which has its own access check, so this branch must
    // come before the patient check below.
    if (request.account?.role === 'provider') return reviewCardRead(state, request, reply);
    if (!mayReadCards(request, userId, clinicId)) return generalError(reply, 403, 'Access denied');
    const card = cardOf(data(), Number(clinicId), Number(userId), type);
    // No card of that type on file: an empty answer, not a failure.
    return card ? cardRecord(state, card) : reply.code(200).send();
  });

  app.post('/api/clinics/:clinicId/users/:userId/insurances/:type', async (request, reply) => {
    const { clinicId, userId, type } = request.params;
    if (!ID.test(clinicId) || !CARD_TYPES.includes(type)) return generalError(reply, 404, 'Not found');
    if (!isSelf(request, userId)) return generalError(reply, 403, 'Access denied');
    const attachment = request.body?.attachment;
    const errors = pictureErrors(attachment, CARD_PICTURES);
    // The fields sit inside attachment in the body, so imageFront is reported as
    // attachment.imageFront.
    if (Object.keys(errors).length) return fieldErrors(reply, prefixed('attachment', errors));
    const id = storeCard(data(), { clinicId: Number(clinicId), userId: Number(userId), type, attachment });
    return reply.code(201).send({ id });
  });

  app.post('/api/attachment/users/:userId/clinics/:clinicId/insurance-card', async (request, reply) => {
    const { userId, clinicId } = request.params;
    if (!ID.test(clinicId)) return generalError(reply, 404, 'Clinic not found');
    if (!isSelf(request, userId)) return generalError(reply, 403, 'Access denied');
    const errors = pictureErrors(request.body, CARD_PICTURES);
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    // Here the body itself is the attachment. No type is passed, so storeCard applies its default.
    const id = storeCard(data(), { clinicId: Number(clinicId), userId: Number(userId), attachment: request.body });
    return reply.code(201).send({ id });
  });

  // The upload inside a check-in task also completes the task for the group.
  app.post('/api/clinics/:clinicId/users/:userId/insurances/:type/task', async (request, reply) => {
    const { clinicId, userId, type } = request.params;
    if (!ID.test(clinicId) || !CARD_TYPES.includes(type)) return generalError(reply, 404, 'Not found');
    if (!isSelf(request, userId)) return generalError(reply, 403, 'Access denied');
    const body = request.body ?? {};
    // The id must be an integer in the body. It is turned into text because visibleAppointment is
    // given ids in that form here.
    const appointment = Number.isInteger(body.appointmentId)
      ? visibleAppointment(state, request.account, String(body.appointmentId))
      : null;
    // The appointment must also belong to the clinic in the path, or a card could be filed under
    // one clinic while completing a task of another.
    if (!appointment || appointment.clinicId !== Number(clinicId)) {
      return fieldErrors(reply, { appointmentId: 'This value is not a valid appointment.' });
    }
    // The id alone is not enough: the first action of the setting must be the insurance-card one,
    // so this route cannot complete a task of another kind.
    const setting = settingsOf(state, appointment).find(
      (candidate) => candidate.settingId === body.settingId && candidate.actions[0]?.type === 'insurance-card',
    );
    if (!setting) return fieldErrors(reply, { settingId: 'This value should be an insurance-card task.' });
    // Errors in the list and in the pictures are gathered into one reply, whereas a wrong
    // appointment or setting has already returned on its own.
    const listAppointmentId = appointmentIdsOf(state, request, body.listInsuranceAppointmentId, Number(userId));
    const errors = prefixed('insurance.attachment', pictureErrors(body.insurance?.attachment, CARD_PICTURES));
    if (!listAppointmentId) errors.listInsuranceAppointmentId = 'This value should be a list of appointment ids.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    // Runs after every check has passed, so a refused request leaves neither a card nor a changed
    // status behind.
    const id = storeCard(data(), {
      clinicId: Number(clinicId),
      userId: Number(userId),
      type,
      attachment: body.insurance.attachment,
      listAppointmentId,
    });
    // The key joins this appointment with the setting. Setting it again replaces the earlier
    // status, so a repeated upload leaves a single entry.
    state.data.tasks.statuses.set(statusKey(appointment, setting.settingId), {
      status: 'done',
      listAttachmentId: [],
      at: new Date().toISOString(),
    });
    // Receives nothing but the state, so the new status has to be stored before this call.
    updateAppointmentCounts(state);
    return reply.code(201).send({ id });
  });

  app.get('/api/clinics/:clinicId/insurance-pictures/:cardId', async (request, reply) => {
    const { clinicId, cardId } = request.params;
    const card = data().cards.find((c) => String(c.id) === cardId && String(c.clinicId) === clinicId);
    // A card the account may not read gives the same 404 as one that does not exist.
    if (!card || !mayReadCards(request, card.userId, clinicId)) return generalError(reply, 404, 'Not found');
    // Splits data:image/png;base64,AAAA into image/png and AAAA. A missing picture or another form
    // gives the empty fallback list, so content is undefined and the 404 follows.
    const [, mediaType, content] = /^data:([^;]+);base64,(.*)$/.exec(card.picture ?? '') ?? [];
    if (!content) return generalError(reply, 404, 'Not found');
    return reply.type(mediaType).send(Buffer.from(content, 'base64'));
  });

  reviewRoutes(app, state);
}

/** Field errors of a nested record, named by their path. */
function prefixed(prefix, errors) {
  // Rebuilds the object with longer names and leaves the messages as they are. An empty object
  // stays empty, so the callers can still test for errors by counting keys.
  return Object.fromEntries(Object.entries(errors).map(([name, message]) => [`${prefix}.${name}`, message]));
}

// ---- The staff's review of new cards ----

const PROVIDER_ACL_ROLES = new Set(['provider', 'physician', 'member_physician', 'lpn_rn']);
/**
 * The one clinic with a review queue; reviewerOfClinic answers 404 for others.
 */
const REVIEW_CLINIC_ID = 1;
/**
 * Read in step with REVIEW_PROVIDERS by the same index, so cards of department 11 belong to
 * provider 21 and those of 12 to provider 22.
 */
const REVIEW_DEPARTMENTS = [11, 12];
const REVIEW_PROVIDERS = [21, 22];
/**
 * The values a status change may set. The list's status filter does not use this set, so an
 * unknown status there gives an empty list and no error.
 */
const STATUSES = new Set(['approved', 'new', 'reviewed', 'declined']);
const DEFAULT_LIMIT = 25;

/** 26 new cards: one more than a page, so the queue has a second page. */
function seedReview(state) {
  const cards = [];
  for (let index = 0; index < 26; index++) {
    const userId = 23501 + index;
    // Remainders of the index spread the variants. Index 4 gives card 23605 of user 23505, a
    // secondary card in department 11 with an insurer name and a blank policy holder. From index 8
    // on the minute is negative, and Date.UTC carries it back into the hour before: 7 - 8 gives
    // 18:59.
    cards.push({
      id: 23601 + index,
      clinicId: REVIEW_CLINIC_ID,
      userId,
      status: 'new',
      departmentId: REVIEW_DEPARTMENTS[index % 2],
      doctorId: REVIEW_PROVIDERS[index % 2],
      patient: { id: userId, name: `Review Patient ${String(index + 1).padStart(2, '0')}`, image: null },
      document: { type: CARD_TYPES[index % 5 === 4 ? 1 : 0], href: `/api/documents/insurance-cards/${23601 + index}` },
      listAppointmentId: index === 0 ? [7001] : [],
      // A minute apart, newest first.
      updatedAt: new Date(Date.UTC(2026, 2, 5, 19, 7 - index)).toISOString(),
      ircName: index % 3 === 0 ? '' : 'Acme Health',
      planName: 'Acme Gold',
      insuranceNumber: `ACM-${23601 + index}`,
      policyHolderName: index % 4 === 0 ? '' : `Holder ${index + 1}`,
    });
  }
  // Separate from insuranceCards, so patient uploads do not show up in the queue and a reviewer's
  // decision does not change them.
  state.data.insuranceReview = { cards };
}

/**
 * Drops the fields that serve only for filtering and returns a deep copy, so the nested patient
 * and document objects of the stored card are not shared with the caller.
 */
const reviewCardRecord = ({ clinicId, departmentId, doctorId, ...card }) => structuredClone(card);

/** Indexed query lists (`key[0]`, `key[1]` …) as numbers; `key[]` alone is an empty list. */
export function queryList(query, key) {
  // Null means the key is absent and an empty list means only key[] was sent. For example
  // listDoctorId[0]=21&listDoctorId[1]=22 gives [21, 22].
  const names = Object.keys(query).filter((name) => name.startsWith(`${key}[`));
  return names.length ? names.filter((name) => name !== `${key}[]`).map((name) => Number(query[name])) : null;
}

/** A provider of the path's clinic who may review insurance cards; otherwise the reply is sent. */
function reviewerOfClinic(state, request, reply) {
  const account = request.account;
  // The account itself does not supply the resource list used here; it is looked up in the staff
  // fixtures by account id. Without a match staff is undefined, and the access test below refuses.
  const staff = (state.fixtures.accounts.staff ?? []).find((member) => member.account.id === account?.id);
  const { clinicId } = request.params;
  // The clinic is checked before the rights, so an account of another clinic gets 404 and only one
  // of this clinic can get 403.
  if (!ID.test(clinicId) || Number(clinicId) !== REVIEW_CLINIC_ID || account?.primaryClinicId !== REVIEW_CLINIC_ID) {
    generalError(reply, 404, 'Clinic not found');
    return null;
  }
  // Both are needed: the provider role and the provider_insurance resource.
  if (account?.role !== 'provider' || !staff?.resourceList.includes('provider_insurance')) {
    generalError(reply, 403, 'Access denied');
    return null;
  }
  return account;
}

/** One card of the review, read by staff through the patient card route. */
function reviewCardRead(state, request, reply) {
  if (!reviewerOfClinic(state, request, reply)) return reply;
  const { userId, type } = request.params;
  // Each seeded user has one card of one type, so asking for the other type of the same user finds
  // nothing and gives the empty answer.
  const card = state.data.insuranceReview.cards.find(
    (entry) => String(entry.userId) === userId && entry.document.type === type,
  );
  // No card of that type on file: an empty answer, not a failure.
  return card ? reviewCardRecord(card) : reply.code(200).send('');
}

function reviewRoutes(app, state) {
  // Returns the stored array itself and not a copy, so callers may filter or slice it but must not
  // sort or change it in place.
  const cards = () => state.data.insuranceReview.cards;

  const reviewerOf = (request, reply) => reviewerOfClinic(state, request, reply);

  function filtered(query) {
    let list = cards();
    if (query.status !== undefined) list = list.filter((card) => card.status === query.status);
    const doctors = queryList(query, 'listDoctorId');
    const departments = queryList(query, 'listDepartmentId');
    // Doctors take precedence: when both lists are filled the departments are ignored. An absent
    // or empty list filters nothing, which is why the length is tested.
    if (doctors?.length) list = list.filter((card) => doctors.includes(card.doctorId));
    else if (departments?.length) list = list.filter((card) => departments.includes(card.departmentId));
    return list;
  }

  function paging(query, reply) {
    // An empty limit becomes 0 and is refused, while an empty offset becomes 0 and is accepted.
    // Either kind of bad value is reported under the name limit.
    const limit = query.limit === undefined ? DEFAULT_LIMIT : Number(query.limit);
    const offset = query.offset === undefined ? 0 : Number(query.offset);
    if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 0) {
      fieldErrors(reply, { limit: 'This value is not valid.' });
      return null;
    }
    return { limit, offset };
  }

  app.get('/api/clinics/:clinicId/insurances', async (request, reply) => {
    if (!reviewerOf(request, reply)) return reply;
    const page = paging(request.query, reply);
    if (!page) return reply;
    // Filters run before the page is cut, so offsets count matching cards. With all 26 cards and
    // the default limit, offset 25 returns the last one, and an offset past the end returns an
    // empty list.
    return filtered(request.query)
      .slice(page.offset, page.offset + page.limit)
      .map(reviewCardRecord);
  });

  app.get('/api/clinics/:clinicId/insurances/count', async (request, reply) => {
    if (!reviewerOf(request, reply)) return reply;
    // The count covers all matching cards, so paging values are refused rather than silently
    // ignored.
    if (request.query.limit !== undefined || request.query.offset !== undefined)
      return generalError(reply, 400, 'The count takes no limit or offset');
    return { count: filtered(request.query).length };
  });

  app.patch('/api/clinics/:clinicId/users/:userId/insurances/:cardId', async (request, reply) => {
    if (!reviewerOf(request, reply)) return reply;
    const { userId, cardId } = request.params;
    // Both ids must fit, so a card id under the wrong user gives 404.
    const card = cards().find((entry) => String(entry.id) === cardId && String(entry.userId) === userId);
    if (!card) return generalError(reply, 404, 'Insurance card not found');
    const status = request.body?.status;
    // A missing body or status is undefined, which is not in the set, so it is refused here as
    // well.
    if (!STATUSES.has(status)) return fieldErrors(reply, { status: 'The value you selected is not a valid choice.' });
    // Changes the stored card in place, so the next list or count sees it. A card that leaves the
    // status new drops out of a list filtered by it, and the cards after it move up one place.
    card.status = status;
    return reviewCardRecord(card);
  });

  app.get('/api/clinics/:clinicId/users/:userId/external/patient-view-link', async (request, reply) => {
    if (!reviewerOf(request, reply)) return reply;
    const { userId } = request.params;
    // Only the form of the id is checked; the link is built without looking for a patient or a
    // card.
    if (!ID.test(userId)) return generalError(reply, 404, 'Patient not found');
    return { link: `https://ehr.example.test/quickview/patients/${userId}` };
  });

  // Card pictures: a small placeholder picture per card.
  app.get('/api/documents/insurance-cards/:cardId', async (request, reply) => {
    const card = cards().find((entry) => String(entry.id) === request.params.cardId);
    if (!card) return generalError(reply, 404, 'Document not found');
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="214"><rect width="340" height="214" rx="12" fill="#dfe9f3"/><text x="20" y="110" font-family="sans-serif" font-size="18">${card.insuranceNumber}</text></svg>`,
      );
  });

  // Fastify throws when the same method and path are registered twice, so the route is added only
  // if none exists yet. Whichever was registered first keeps the path.
  const providersRoute = { method: 'GET', url: '/api/clinics/:clinicId/providers/simple' };
  if (!app.hasRoute(providersRoute)) {
    app.get(providersRoute.url, async (request, reply) => {
      if (!reviewerOf(request, reply)) return reply;
      // An absent key and an empty list both mean no department filter.
      const departments = queryList(request.query, 'departments') ?? [];
      // Reads the providers seeded with the clinic. A provider needs one of the listed roles and,
      // when departments are given, at least one of them.
      return state.data.clinic.providers
        .filter((p) => PROVIDER_ACL_ROLES.has(p.aclRole))
        .filter((p) => departments.length === 0 || p.departmentIds.some((id) => departments.includes(id)))
        .map(({ id, name, firstName, lastName, image, aclRole }) => ({
          id,
          name,
          firstName,
          lastName,
          image,
          aclRole,
        }));
    });
  }
}
