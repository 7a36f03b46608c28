// A new patient's account, made by the clinic (the tablet's self-registration or staff), with a
// token for the new patient in the answer.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { GRANTS, patientAccountOf } from './06-grants.mjs';

/**
 * Patients and users are numbered in two separate sequences: the first new patient gets 41500 and
 * 41750, the second 41501 and 41751.
 */
const FIRST_NEW_PATIENT_ID = 41500;
const FIRST_NEW_USER_ID = 41750;
const BLANK = 'This value should not be blank.';
const ALREADY_REGISTERED =
  'A patient with this e-mail address or mobile phone is already registered. Please ask a staff member for help.';

export function seed(state) {
  state.data.patientCreate = { nextPatientId: FIRST_NEW_PATIENT_ID, nextUserId: FIRST_NEW_USER_ID };
}

/**
 * Anything but a string becomes '', so missing, null and numeric values all count as blank in the
 * checks below.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

function isRealDate(value) {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  // Date can roll a day past the month's end forward: 2023-02-30 becomes 2023-03-02, and comparing
  // the text again exposes it. The NaN test must come first, because toISOString throws on an
  // invalid date.
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/** The field messages of a creation body, by field name. */
function creationErrors(body, genders) {
  const errors = {};
  for (const field of ['firstName', 'lastName']) if (!text(body[field])) errors[field] = BLANK;
  const birthdate = text(body.birthdate);
  // Dates written year first sort as text in calendar order, so plain string comparison works.
  // Both limits are allowed, and today is the UTC date.
  if (!isRealDate(birthdate) || birthdate < '1900-01-01' || birthdate > new Date().toISOString().slice(0, 10))
    errors.birthdate = 'This value is not a valid date.';
  if (!genders.includes(body.gender)) errors.gender = 'The value you selected is not a valid choice.';
  const email = text(body.email);
  const phone = text(body.mobilePhone);
  // Either contact is enough. When both are missing, the message goes to the email field alone.
  if (!email && !phone) errors.email = BLANK;
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) errors.email = 'This value is not a valid email address.';
  // Exactly ten digits without separators: 5551234567 passes, 555-123-4567 does not.
  if (phone && !/^\d{10}$/.test(phone)) errors.mobilePhone = 'This value is not a valid phone number.';
  if (body.consentToText !== undefined && typeof body.consentToText !== 'boolean')
    errors.consentToText = 'This value should be true or false.';
  return errors;
}

export default async function routes(app, { state, tokens }) {
  app.post('/api/user/create', async (request, reply) => {
    const account = request.account;
    // Only a clinic (its tablet or its staff) registers patients.
    if (account.memberType !== 'clinic' && account.memberType !== 'professional_user')
      return generalError(reply, 403, 'Access denied');
    // A missing or non-object body becomes {}, so it ends in field errors instead of throwing on
    // property access.
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const errors = creationErrors(body, state.data.referenceLists.genders);
    if (Object.keys(errors).length) return fieldErrors(reply, errors, 422);

    // A staff account names its clinic in clinicId; for an account without one, the member itself
    // is taken as the clinic.
    const clinicId = account.clinicId ?? account.memberId;
    const email = text(body.email) || null;
    const mobilePhone = text(body.mobilePhone) || null;
    const patients = state.data.clinic.patients;
    // Only patients of the same clinic count as duplicates. E-mails are compared without regard to
    // case, phones exactly. The leading email and mobilePhone tests keep a null from matching
    // another patient who has none.
    const isKnown = patients.some(
      (patient) =>
        patient.clinicId === clinicId &&
        ((email && patient.email?.toLowerCase() === email.toLowerCase()) ||
          (mobilePhone && patient.mobilePhone === mobilePhone)),
    );
    if (isKnown) return generalError(reply, 403, ALREADY_REGISTERED);

    const ids = state.data.patientCreate;
    const firstName = text(body.firstName);
    const lastName = text(body.lastName);
    const patient = {
      id: ids.nextPatientId++,
      userId: ids.nextUserId++,
      clinicId,
      name: `${firstName} ${lastName}`,
      firstName,
      lastName,
      birthdate: text(body.birthdate),
      gender: body.gender,
      email,
      mobilePhone,
      consentToText: body.consentToText === true,
      image: null,
    };
    patients.push(patient);
    // Registered by this clinic, the patient belongs to it (the booking wizard lists the patient's clinics).
    const road = state.data.checkInRoad;
    // The id comes from the counter the scheduling seed also uses, so connections made in either
    // place do not share ids.
    road.connections.push({ id: road.nextConnectionId++, userId: patient.userId, clinicId });
    // The token is issued for the new patient's account, not for the clinic or staff member making
    // the call.
    const token = tokens.issue(patientAccountOf(state, patient), GRANTS.CLINIC_MASTER_PASSWORD);
    // The id in the answer is the user id, not the patient id: 41750 for the first patient, not
    // 41500.
    return reply.code(201).send({ id: patient.userId, token });
  });
}
