// The patient's driver's licence and insurance-card pictures, and the staff's review of new cards.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';
import { settingsOf, statusKey, updateAppointmentCounts, visibleAppointment } from './40-tasks.mjs';

const ID = /^\d+$/;
const IMAGE_DATA_URL = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/;
const CARD_TYPES = ['insurance_card', 'insurance_card_secondary'];
const CARD_PICTURES = [
  ['fileFront', 'imageFront'],
  ['fileBack', 'imageBack'],
];

export function seed(state) {
  const fixtures = state.fixtures['insurance-cards'] ?? {};
  state.data.insuranceCards = {
    licences: [],
    // Clinics where the module "user_insurance" (the new insurance pages) is switched on.
    moduleClinicIds: [...(fixtures.moduleClinicIds ?? [])],
    cards: structuredClone(fixtures.cards ?? []),
    nextCardId: 23401,
  };
}

/** The card of one type on file for a patient at a clinic: the latest upload. */
function cardOf(data, clinicId, userId, type) {
  return data.cards
    .filter((card) => card.clinicId === clinicId && card.userId === userId && card.document.type === type)
    .at(-1);
}

/** A new upload replaces nothing on the EHR side: its details stay empty until staff import it. */
function storeCard(data, { clinicId, userId, type, attachment, listAppointmentId = [] }) {
  const id = data.nextCardId++;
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
  const { picture: _picture, clinicId: _clinicId, ...record } = card;
  const patient = state.fixtures.clinic.patients.find((p) => p.userId === card.userId);
  return { ...record, patient: { id: card.userId, name: patient?.name ?? '', image: patient?.image ?? null } };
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

/** The patient, or staff of that clinic. */
function mayReadCards(request, userId, clinicId) {
  const account = request.account;
  const isStaff = account?.role !== 'user' && account?.clinicId != null && account.clinicId === Number(clinicId);
  return isSelf(request, userId) || isStaff;
}

/** The appointment ids of a task upload: a list of integers naming the patient's visits. */
function appointmentIdsOf(state, request, list, userId) {
  if (!Array.isArray(list) || !list.every(Number.isInteger)) return null;
  const visits = list.map((id) => visibleAppointment(state, request.account, String(id)));
  return visits.every((visit) => visit?.userId === userId) ? list : null;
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

  app.get('/api/clinics/:clinicId/modules/user_insurance', async (request, reply) => {
    const { clinicId } = request.params;
    if (!ID.test(clinicId)) return generalError(reply, 404, 'Clinic not found');
    return { isActive: data().moduleClinicIds.includes(Number(clinicId)) };
  });

  app.get('/api/clinics/:clinicId/users/:userId/insurances/:type', async (request, reply) => {
    const { clinicId, userId, type } = request.params;
    if (!ID.test(clinicId) || !CARD_TYPES.includes(type)) return generalError(reply, 404, 'Not found');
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
    const id = storeCard(data(), { clinicId: Number(clinicId), userId: Number(userId), attachment: request.body });
    return reply.code(201).send({ id });
  });

  // The upload inside a check-in task also completes the task for the group.
  app.post('/api/clinics/:clinicId/users/:userId/insurances/:type/task', async (request, reply) => {
    const { clinicId, userId, type } = request.params;
    if (!ID.test(clinicId) || !CARD_TYPES.includes(type)) return generalError(reply, 404, 'Not found');
    if (!isSelf(request, userId)) return generalError(reply, 403, 'Access denied');
    const body = request.body ?? {};
    const appointment = Number.isInteger(body.appointmentId)
      ? visibleAppointment(state, request.account, String(body.appointmentId))
      : null;
    if (!appointment || appointment.clinicId !== Number(clinicId)) {
      return fieldErrors(reply, { appointmentId: 'This value is not a valid appointment.' });
    }
    const setting = settingsOf(state, appointment).find(
      (candidate) => candidate.settingId === body.settingId && candidate.actions[0]?.type === 'insurance-card',
    );
    if (!setting) return fieldErrors(reply, { settingId: 'This value should be an insurance-card task.' });
    const listAppointmentId = appointmentIdsOf(state, request, body.listInsuranceAppointmentId, Number(userId));
    const errors = prefixed('insurance.attachment', pictureErrors(body.insurance?.attachment, CARD_PICTURES));
    if (!listAppointmentId) errors.listInsuranceAppointmentId = 'This value should be a list of appointment ids.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const id = storeCard(data(), {
      clinicId: Number(clinicId),
      userId: Number(userId),
      type,
      attachment: body.insurance.attachment,
      listAppointmentId,
    });
    state.data.tasks.statuses.set(statusKey(appointment, setting.settingId), {
      status: 'done',
      listAttachmentId: [],
      at: new Date().toISOString(),
    });
    updateAppointmentCounts(state);
    return reply.code(201).send({ id });
  });

  app.get('/api/clinics/:clinicId/insurance-pictures/:cardId', async (request, reply) => {
    const { clinicId, cardId } = request.params;
    const card = data().cards.find((c) => String(c.id) === cardId && String(c.clinicId) === clinicId);
    if (!card || !mayReadCards(request, card.userId, clinicId)) return generalError(reply, 404, 'Not found');
    const [, mediaType, content] = /^data:([^;]+);base64,(.*)$/.exec(card.picture ?? '') ?? [];
    if (!content) return generalError(reply, 404, 'Not found');
    return reply.type(mediaType).send(Buffer.from(content, 'base64'));
  });
}

/** Field errors of a nested record, named by their path. */
function prefixed(prefix, errors) {
  return Object.fromEntries(Object.entries(errors).map(([name, message]) => [`${prefix}.${name}`, message]));
}
