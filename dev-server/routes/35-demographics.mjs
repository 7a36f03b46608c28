// The patient's personal, address and emergency records and the consents per clinic, with the
// checks a strict server makes on each save.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';

const ID = /^\d+$/;
const DIGITS = /^\d+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const ZIP_CODE = /^\d{5}(?:-\d{4})?$/;
const PHONE = /^\d{10}$/;
const UNCHANGEABLE = {
  personal: [
    'birthdate',
    'name',
    'prefixName',
    'firstName',
    'middleName',
    'lastName',
    'suffixName',
    'preferredName',
    'image',
    'username',
  ],
  address: ['address2', 'name'],
  emergency: [],
};

/** The clinic a staff account works for. */
const staffClinicId = (account) => account.clinicId ?? account.primaryClinicId ?? null;

export function seed(state) {
  state.data.demographics = structuredClone(state.fixtures.demographics.users);
  state.data.clinicUserDetails = {};
  // Patients seeded only for the card form have an address record and nothing else; the one
  // address route serves them too.
  for (const { userId, ...address } of state.fixtures.payments?.addresses ?? []) {
    state.data.demographics[userId] ??= { personal: {}, address: structuredClone(address), emergency: {}, details: {} };
  }
}

const isEmpty = (value) => value === null || value === undefined || value === '';
const isText = (value) => value === null || value === undefined || typeof value === 'string';

/** The field errors of a save of one record; an empty object when the body is accepted. */
function checkRecord(kind, body, lists) {
  const errors = {};
  for (const field of UNCHANGEABLE[kind]) {
    if (field in body) errors[field] = 'This value can not be changed here.';
  }
  if ('departmentId' in body && !Number.isInteger(body.departmentId)) errors.departmentId = 'This value is not valid.';
  const oneOf = (field, values) => {
    if (body[field] === '') errors[field] = 'This value should be null or one of the choices.';
    else if (!isEmpty(body[field]) && !values.includes(body[field])) errors[field] = 'This value is not valid.';
  };
  const phone = (field) => {
    if (!isEmpty(body[field]) && !(typeof body[field] === 'string' && PHONE.test(body[field])))
      errors[field] = 'This value is not a valid phone number.';
  };
  if (kind === 'personal') {
    if (
      'communicationLanguage' in body &&
      !lists.interfaceLanguages.some((l) => l.isoCode === body.communicationLanguage)
    )
      errors.communicationLanguage = 'This value is not valid.';
    if (!isEmpty(body.ssn) && !(typeof body.ssn === 'string' && DIGITS.test(body.ssn) && body.ssn.length <= 9))
      errors.ssn = 'This value is not a valid social security number.';
    if (!isEmpty(body.email) && !(typeof body.email === 'string' && EMAIL.test(body.email)))
      errors.email = 'This value is not a valid email address.';
    oneOf('gender', lists.genders);
    const choices = {
      contactPreference: lists.contactPreferences.map((entry) => entry.label),
      maritalStatus: lists.maritalStatuses.map((entry) => entry.name),
      language: lists.languages.map((entry) => entry.title),
      ethnicCode: lists.ethnicities.map((entry) => entry.code),
      raceCode: lists.races.map((entry) => entry.code),
    };
    for (const [field, values] of Object.entries(choices)) oneOf(field, values);
  } else if (kind === 'address') {
    for (const field of ['address', 'city']) if (!isText(body[field])) errors[field] = 'This value should be a text.';
    if (!isEmpty(body.zipCode) && !(typeof body.zipCode === 'string' && ZIP_CODE.test(body.zipCode)))
      errors.zipCode = 'This value is not a valid zip code.';
    const states = lists.states[String(body.countryResidenceId)] ?? [];
    if (!isEmpty(body.countryStateId) && !states.some((state) => state.id === body.countryStateId))
      errors.countryStateId = 'This value is not a state of the country.';
    phone('phone');
    phone('mobilePhone');
  } else {
    if (!isText(body.name)) errors.name = 'This value should be a text.';
    phone('phone');
  }
  return errors;
}

export default async function routes(app, { state, testMode }) {
  const records = () => state.data.demographics;

  /** A patient reaches only the own records. */
  function ownRecords(request, reply) {
    const { userId } = request.params;
    if (!ID.test(userId) || Number(userId) !== accountUserId(request.account)) {
      generalError(reply, 403, 'Access denied');
      return null;
    }
    const found = records()[userId];
    if (!found) generalError(reply, 404, 'User not found');
    return found ?? null;
  }

  for (const kind of ['personal', 'address', 'emergency']) {
    app.get(`/api/user/:userId/${kind}`, async (request, reply) => {
      const user = ownRecords(request, reply);
      return user ? user[kind] : reply;
    });

    app.patch(`/api/user/:userId/${kind}`, async (request, reply) => {
      const user = ownRecords(request, reply);
      if (!user) return reply;
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return generalError(reply, 400, 'Invalid body');
      const errors = checkRecord(kind, body, state.data.referenceLists);
      if (Object.keys(errors).length) return fieldErrors(reply, errors, 422);
      const { departmentId: _departmentId, ...fields } = body;
      // Sent as the language code; kept and read back as a record, as the account has it.
      if ('communicationLanguage' in fields) fields.communicationLanguage = { isoCode: fields.communicationLanguage };
      Object.assign(user[kind], fields);
      return user[kind];
    });
  }

  /** The patient reads the own details; the clinic's staff read those of the clinic's patients. */
  const consentsOf = (request, reply, { isStaffAllowed = true } = {}) => {
    const { clinicId, userId } = request.params;
    if (!ID.test(clinicId) || !ID.test(userId)) return generalError(reply, 404, 'Not found');
    const clinic = state.data.clinic;
    if (!clinic?.clinic || clinic.clinic.id !== Number(clinicId)) return generalError(reply, 404, 'Clinic not found');
    const account = request.account;
    const isSelf = Number(userId) === accountUserId(account);
    const isStaff = account?.memberType === 'professional_user' && staffClinicId(account) === Number(clinicId);
    if (!isSelf && !(isStaff && isStaffAllowed)) return generalError(reply, 403, 'Access denied');
    const patient = clinic.patients.find((p) => p.userId === Number(userId) && p.clinicId === Number(clinicId));
    const user = records()[userId];
    if (!user && !patient) return generalError(reply, 404, 'User not found');
    // Patients the clinic knows without a demographics record keep their consents here.
    const held = user?.details ?? (state.data.clinicUserDetails[userId] ??= {});
    held[clinicId] ??= { consentToCall: false, consentToText: false };
    // The record carries the user's patient id at that clinic, which the staff's patient pages ask for.
    return { patientId: patient?.id ?? Number(userId), details: held[clinicId] };
  };

  app.get('/api/clinics/:clinicId/users/:userId/details', async (request, reply) => {
    const found = consentsOf(request, reply);
    if (found === reply) return reply;
    return { patientId: found.patientId, ...found.details };
  });

  // Consents are the patient's own to give.
  app.put('/api/clinics/:clinicId/users/:userId/details', async (request, reply) => {
    const found = consentsOf(request, reply, { isStaffAllowed: false });
    if (found === reply) return reply;
    const errors = {};
    for (const field of ['consentToCall', 'consentToText']) {
      if (typeof request.body?.[field] !== 'boolean') errors[field] = 'This value should be true or false.';
    }
    if (Object.keys(errors).length) return fieldErrors(reply, errors, 422);
    found.details.consentToCall = request.body.consentToCall;
    found.details.consentToText = request.body.consentToText;
    return { patientId: found.patientId, ...found.details };
  });

  if (testMode) {
    // Body: { userId, record: "personal" | "address" | "emergency", fields }: puts the fields in the record.
    app.post('/__test/demographics', async (request, reply) => {
      const { userId, record, fields } = request.body ?? {};
      const user = records()[String(userId)];
      if (!user || !['personal', 'address', 'emergency'].includes(record)) return generalError(reply, 404, 'Not found');
      Object.assign(user[record], fields);
      return user[record];
    });
  }
}
