// The patient's driver's licence and insurance-card pictures, and the staff's review of new cards.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';

const ID = /^\d+$/;
const IMAGE_DATA_URL = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/;

export function seed(state) {
  state.data.insuranceCards = {
    licences: [],
  };
  seedReview(state);
}

/** The picture fields a body lacks or carries in another form, as field errors. */
function pictureErrors(body, pairs) {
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
  return ID.test(String(userId)) && Number(userId) === accountUserId(request.account);
}

export default async function routes(app, { state }) {
  const data = () => state.data.insuranceCards;

  app.post('/api/attachment/users/:userId/clinics/:clinicId/driver-license', async (request, reply) => {
    const { userId, clinicId } = request.params;
    if (!ID.test(clinicId)) return generalError(reply, 404, 'Clinic not found');
    if (!isSelf(request, userId)) return generalError(reply, 403, 'Access denied');
    const errors = pictureErrors(request.body, [['fileName', 'content']]);
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    data().licences.push({
      userId: Number(userId),
      clinicId: Number(clinicId),
      fileName: request.body.fileName,
      uploadedAt: new Date().toISOString(),
    });
    return reply.code(201).send({ id: data().licences.length });
  });

  reviewRoutes(app, state);
}

// ---- The staff's review of new cards ----

const PROVIDER_ACL_ROLES = new Set(['provider', 'physician', 'member_physician', 'lpn_rn']);
const REVIEW_CLINIC_ID = 1;
const REVIEW_DEPARTMENTS = [11, 12];
const REVIEW_PROVIDERS = [21, 22];
const STATUSES = new Set(['approved', 'new', 'reviewed', 'declined']);
const CARD_TYPES = ['insurance_card', 'insurance_card_secondary'];
const DEFAULT_LIMIT = 25;

/** 26 new cards: one more than a page, so the queue has a second page. */
function seedReview(state) {
  const cards = [];
  for (let index = 0; index < 26; index++) {
    const userId = 23501 + index;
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
  state.data.insuranceReview = { cards };
}

const cardRecord = ({ clinicId, departmentId, doctorId, ...card }) => structuredClone(card);

/** Indexed query lists (`key[0]`, `key[1]` …) as numbers; `key[]` alone is an empty list. */
function queryList(query, key) {
  const names = Object.keys(query).filter((name) => name.startsWith(`${key}[`));
  return names.length ? names.filter((name) => name !== `${key}[]`).map((name) => Number(query[name])) : null;
}

function reviewRoutes(app, state) {
  const cards = () => state.data.insuranceReview.cards;

  /** A provider of the path's clinic who may review insurance cards; otherwise the reply is sent. */
  function reviewerOf(request, reply) {
    const account = request.account;
    const staff = (state.fixtures.accounts.staff ?? []).find((member) => member.account.id === account?.id);
    const { clinicId } = request.params;
    if (!ID.test(clinicId) || Number(clinicId) !== REVIEW_CLINIC_ID || account?.primaryClinicId !== REVIEW_CLINIC_ID) {
      generalError(reply, 404, 'Clinic not found');
      return null;
    }
    if (account?.role !== 'provider' || !staff?.resourceList.includes('provider_insurance')) {
      generalError(reply, 403, 'Access denied');
      return null;
    }
    return account;
  }

  function filtered(query) {
    let list = cards();
    if (query.status !== undefined) list = list.filter((card) => card.status === query.status);
    const doctors = queryList(query, 'listDoctorId');
    const departments = queryList(query, 'listDepartmentId');
    if (doctors?.length) list = list.filter((card) => doctors.includes(card.doctorId));
    else if (departments?.length) list = list.filter((card) => departments.includes(card.departmentId));
    return list;
  }

  function paging(query, reply) {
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
    return filtered(request.query)
      .slice(page.offset, page.offset + page.limit)
      .map(cardRecord);
  });

  app.get('/api/clinics/:clinicId/insurances/count', async (request, reply) => {
    if (!reviewerOf(request, reply)) return reply;
    if (request.query.limit !== undefined || request.query.offset !== undefined)
      return generalError(reply, 400, 'The count takes no limit or offset');
    return { count: filtered(request.query).length };
  });

  app.patch('/api/clinics/:clinicId/users/:userId/insurances/:cardId', async (request, reply) => {
    if (!reviewerOf(request, reply)) return reply;
    const { userId, cardId } = request.params;
    const card = cards().find((entry) => String(entry.id) === cardId && String(entry.userId) === userId);
    if (!card) return generalError(reply, 404, 'Insurance card not found');
    const status = request.body?.status;
    if (!STATUSES.has(status)) return fieldErrors(reply, { status: 'The value you selected is not a valid choice.' });
    card.status = status;
    return cardRecord(card);
  });

  app.get('/api/clinics/:clinicId/users/:userId/external/patient-view-link', async (request, reply) => {
    if (!reviewerOf(request, reply)) return reply;
    const { userId } = request.params;
    if (!ID.test(userId)) return generalError(reply, 404, 'Patient not found');
    return { link: `https://ehr.example.test/quickview/patients/${userId}` };
  });

  // The patient's own card reads may be served by the patient pages' routes; staff read the review's cards.
  const detailsRoute = { method: 'GET', url: '/api/clinics/:clinicId/users/:userId/insurances/:type' };
  if (!app.hasRoute(detailsRoute)) {
    app.get(detailsRoute.url, async (request, reply) => {
      if (!reviewerOf(request, reply)) return reply;
      const { userId, type } = request.params;
      const card = cards().find((entry) => String(entry.userId) === userId && entry.document.type === type);
      // No card of that type on file: an empty answer, not a failure.
      return card ? cardRecord(card) : reply.code(200).send('');
    });
  }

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

  const providersRoute = { method: 'GET', url: '/api/clinics/:clinicId/providers/simple' };
  if (!app.hasRoute(providersRoute)) {
    app.get(providersRoute.url, async (request, reply) => {
      if (!reviewerOf(request, reply)) return reply;
      const departments = queryList(request.query, 'departments') ?? [];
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
