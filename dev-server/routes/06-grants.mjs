// The grants of the patient's own device and of the clinic tablet, the account of each member,
// and device registration with the ticket that biometric login sends back.
import { randomBytes } from 'node:crypto';
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { GRANT_NAMESPACES } from '../lib/settings.mjs';

const grantA = (suffix) => `${GRANT_NAMESPACES.A}/doc/grunttypes/grant_${suffix}`;
const grantB = (suffix) => `${GRANT_NAMESPACES.B}/doc/grunttypes/grant_${suffix}`;

export const GRANTS = {
  CLINIC_MASTER_PASSWORD: grantA('clinic_master_password'),
  CLINIC_MASTER_PASSWORD_CLINIC: grantA('master_password_clinic'),
  CLINIC_USER_ID: grantA('clinic_user_id'),
  OAUTH_TWO_FACTOR: grantA('oauth_two_factor'),
  USER_CHECK_IN_LINK: grantA('user_check_in_link'),
  USER_MESSAGING_LINK: grantA('user_messaging_link'),
  USER_ON_FLY_TASKS: grantA('user_on_fly_tasks'),
  LOGIN_BY_TICKET: grantB('device_ticket'),
};

const keyOf = (account) => `${account.memberType}:${account.memberId}`;
const MAX_BIRTH_DATE_TRIES = 3;
const linkRefusal = (status, error) => ({ status, error, description: error });

/** The patient a quick link was sent to: named by the link, or the patient of its appointment. */
export function linkUserId(state, link) {
  return link.userId ?? state.data.appointments.find((appointment) => appointment.id === link.appointmentId)?.userId;
}

/**
 * A quick link by its kinds and one-time code, or the refusal the clinic's server gives: an
 * unknown or used code, a code of other ids (`matches`), or an expired link (422).
 */
export function findLink(state, types, code, matches) {
  const grants = state.data.grants;
  const link = grants.links.find((entry) => types.includes(entry.type) && entry.code === code);
  if (!link || grants.usedLinkCodes.has(link.code)) return linkRefusal(400, 'Authorization code not found');
  if (!matches(link)) return linkRefusal(400, 'Authorization code does not match');
  if (link.isExpired) return linkRefusal(422, 'This link has expired');
  return { link };
}
const refused = (description) => ({ error: 'invalid_grant', description });

/** The patient's account: the registered one, else one made from the clinic's patient record. */
export function patientAccountOf(state, patient) {
  const known = [...state.data.grants.accounts.values()].find(
    (account) => account.memberType === 'user' && account.id === patient.userId,
  );
  if (known) return structuredClone(known);
  return {
    id: patient.userId,
    userId: patient.userId,
    memberId: patient.id,
    memberType: 'user',
    role: 'user',
    primaryClinicId: patient.clinicId,
    name: patient.name,
    firstName: patient.firstName,
    preferredName: patient.preferredName ?? null,
    email: patient.email ?? null,
    image: patient.image ?? null,
    timezone: state.data.clinic.clinic.timezone,
    communicationLanguage: { isoCode: 'eng' },
    isResetPasswordRequired: false,
    isSecurityQuestionEmpty: false,
  };
}

export function seed(state) {
  const fixture = state.fixtures.accounts;
  const accounts = new Map();
  for (const login of state.fixtures['demo-logins'].passwordLogins)
    accounts.set(keyOf(login.account), structuredClone(login.account));
  for (const clinic of fixture.clinics) accounts.set(keyOf(clinic.account), structuredClone(clinic.account));
  for (const member of fixture.staff ?? []) accounts.set(keyOf(member.account), structuredClone(member.account));
  state.data.grants = {
    accounts,
    clinics: structuredClone(fixture.clinics),
    links: structuredClone(fixture.links),
    usedLinkCodes: new Set(),
    wrongBirthDates: new Map(),
    devices: [],
    tickets: [],
    nextDeviceId: 31,
    // Account key → the permissions of a staff member; later modules add the providers they create.
    resourceLists: new Map((fixture.staff ?? []).map((member) => [keyOf(member.account), [...member.resourceList]])),
  };
}

export default async function routes(app, { state, tokens }) {
  const data = () => state.data.grants;
  const patients = () => state.data.clinic.patients;
  const pendingSecondFactors = () => state.data.oauthDemo.pendingSecondFactors;

  const patientAccount = (patient) => patientAccountOf(state, patient);

  const patientByUserId = (userId) => patients().find((patient) => String(patient.userId) === String(userId));

  /** A signed-in clinic behind an access token handed over as a password, or null. */
  function clinicBehind(accessToken) {
    const account = tokens.accountOf(`Bearer ${accessToken}`);
    return account?.memberType === 'clinic' ? account : null;
  }

  // The check-in edition's own login: a patient's user name and password, or (switching patients
  // on a clinic tablet) the fixed prefix with the patient's id and the clinic's master password.
  tokens.registerGrant(GRANTS.CLINIC_MASTER_PASSWORD, {
    fields: ['username', 'password'],
    handler(fields) {
      const login = state.data.oauthDemo.passwordLogins.find(
        (entry) => entry.username === fields.username && entry.password === fields.password,
      );
      if (login) {
        if (!login.secondFactor) return { account: structuredClone(login.account) };
        const code = randomBytes(16).toString('hex');
        pendingSecondFactors().set(code, structuredClone(login.account));
        return { authCode: code };
      }
      const prefix = state.fixtures.accounts.masterPasswordUsernamePrefix;
      const patientId = fields.username.startsWith(prefix) ? fields.username.slice(prefix.length) : '';
      const patient = /^\d+$/.test(patientId) ? patients().find((entry) => entry.id === Number(patientId)) : undefined;
      const clinic = patient && data().clinics.find((entry) => entry.clinicId === patient.clinicId);
      if (!clinic || clinic.masterPassword !== fields.password)
        return refused('Invalid username and password combination');
      return { account: patientAccount(patient) };
    },
  });

  tokens.registerGrant(GRANTS.CLINIC_MASTER_PASSWORD_CLINIC, {
    fields: ['clinic_id', 'password'],
    handler(fields) {
      const clinic = data().clinics.find((entry) => String(entry.clinicId) === fields.clinic_id);
      if (!clinic || clinic.masterPassword !== fields.password) return refused('Invalid clinic id or master password');
      return { account: structuredClone(clinic.account) };
    },
  });

  // A patient on the clinic tablet; the password is the signed-in clinic's own access token.
  tokens.registerGrant(GRANTS.CLINIC_USER_ID, {
    fields: ['user_id', 'password'],
    handler(fields) {
      const clinic = clinicBehind(fields.password);
      if (!clinic) return refused('The clinic is not signed in');
      const patient = patientByUserId(fields.user_id);
      if (!patient || patient.clinicId !== clinic.memberId) return refused('Patient not found');
      return { account: patientAccount(patient) };
    },
  });

  tokens.registerGrant(GRANTS.OAUTH_TWO_FACTOR, {
    fields: ['code', 'pin_code'],
    handler(fields) {
      const account = pendingSecondFactors().get(fields.code);
      if (!account) return refused('The verification code has expired');
      if (fields.pin_code !== state.fixtures.accounts.secondFactorPin) return refused('Invalid verification code');
      pendingSecondFactors().delete(fields.code);
      return { account };
    },
  });

  /**
   * Checks a quick link's one-time code, the date of birth and the terms; `matches` checks the
   * link's ids. Like the clinic's server, the refusals name the fault in `error` itself, and the
   * third wrong date of birth blocks the link.
   */
  function linkLogin(types, fields, matches) {
    const found = findLink(state, types, fields.code, matches);
    if (found.error) return found;
    const { link } = found;
    const patient = patientByUserId(linkUserId(state, link));
    if (!patient) return linkRefusal(404, 'Authorization code was not found for the user');
    const tries = data().wrongBirthDates.get(link.code) ?? 0;
    if (tries >= MAX_BIRTH_DATE_TRIES) return linkRefusal(403, 'access_denied');
    if (patient.birthdate !== fields.birth_date) {
      data().wrongBirthDates.set(link.code, tries + 1);
      return tries + 1 >= MAX_BIRTH_DATE_TRIES
        ? linkRefusal(403, 'access_denied')
        : linkRefusal(400, 'Date of birth does not match');
    }
    if (fields.accepted_terms_conditions !== 'true') return linkRefusal(400, 'Please accept the terms and conditions');
    data().usedLinkCodes.add(link.code);
    return { account: patientAccount(patient) };
  }

  const linkFields = ['code', 'birth_date', 'accepted_terms_conditions'];
  tokens.registerGrant(GRANTS.USER_CHECK_IN_LINK, {
    fields: [...linkFields, 'appointment_id'],
    handler: (fields) =>
      linkLogin(['check_in', 'outside'], fields, (link) => String(link.appointmentId) === fields.appointment_id),
  });
  tokens.registerGrant(GRANTS.USER_MESSAGING_LINK, {
    fields: [...linkFields, 'thread_id', 'user_id'],
    handler: (fields) =>
      linkLogin(
        ['messaging'],
        fields,
        (link) => String(link.threadId) === fields.thread_id && String(link.userId) === fields.user_id,
      ),
  });
  tokens.registerGrant(GRANTS.USER_ON_FLY_TASKS, {
    fields: [...linkFields, 'clinic_id', 'user_id'],
    handler: (fields) =>
      linkLogin(
        ['on_fly'],
        fields,
        (link) => String(link.clinicId) === fields.clinic_id && String(link.userId) === fields.user_id,
      ),
  });

  tokens.registerGrant(GRANTS.LOGIN_BY_TICKET, {
    fields: ['user_type', 'user_id', 'device_token', 'auth_ticket'],
    handler(fields) {
      const ticket = data().tickets.find(
        (entry) =>
          entry.ticket === fields.auth_ticket &&
          entry.memberType === fields.user_type &&
          String(entry.memberId) === fields.user_id &&
          entry.deviceToken === fields.device_token,
      );
      const account = ticket && data().accounts.get(`${ticket.memberType}:${ticket.memberId}`);
      return account ? { account: structuredClone(account) } : refused('Invalid device ticket');
    },
  });

  /** The member's current account record (the one registered for it, else the token's copy). */
  function currentAccount(request) {
    const stored = data().accounts.get(keyOf(request.account));
    return structuredClone(stored ?? request.account);
  }

  app.get('/api/user/account', async (request) => currentAccount(request));

  // A staff member's permissions, for that member only.
  app.get('/api/providers/:providerId/resources', async (request, reply) => {
    const resourceList =
      String(request.account.memberId) === request.params.providerId &&
      data().resourceLists.get(keyOf(request.account));
    if (!resourceList) return generalError(reply, 403, 'Access denied');
    return { resourceList: [...resourceList] };
  });

  // Devices belong to the member that registered them.
  const ownDevice = (request, id) =>
    /^\d+$/.test(String(id))
      ? data().devices.find((device) => device.deviceId === Number(id) && device.owner === keyOf(request.account))
      : undefined;

  function deviceBody(request, reply) {
    const device = request.body?.device;
    const missing = ['deviceToken', 'deviceIdentifier', 'deviceType'].filter(
      (name) => device?.[name] === undefined || device[name] === null || device[name] === '',
    );
    if (missing.length) {
      fieldErrors(
        reply,
        Object.fromEntries(missing.map((name) => [`device.${name}`, 'This value should not be blank.'])),
      );
      return null;
    }
    return {
      deviceToken: String(device.deviceToken),
      deviceIdentifier: String(device.deviceIdentifier),
      deviceType: String(device.deviceType),
    };
  }

  app.get('/api/user/device', async (request, reply) => {
    const owner = keyOf(request.account);
    const device = data().devices.find(
      (entry) => entry.owner === owner && entry.deviceToken === request.query.deviceIdentifier,
    );
    return device
      ? { deviceId: device.deviceId, deviceType: device.deviceType }
      : generalError(reply, 404, 'Device not found');
  });

  app.post('/api/user/devices', async (request, reply) => {
    const body = deviceBody(request, reply);
    if (!body) return reply;
    const device = { deviceId: data().nextDeviceId++, owner: keyOf(request.account), ...body };
    data().devices.push(device);
    return reply.code(201).send({ deviceId: device.deviceId });
  });

  app.put('/api/user/devices/:deviceId', async (request, reply) => {
    const device = ownDevice(request, request.params.deviceId);
    if (!device) return generalError(reply, 404, 'Device not found');
    const body = deviceBody(request, reply);
    if (!body) return reply;
    Object.assign(device, body);
    return { deviceId: device.deviceId };
  });

  app.post('/api/user/device/:deviceId/ticket', async (request, reply) => {
    const device = ownDevice(request, request.params.deviceId);
    if (!device) return generalError(reply, 404, 'Device not found');
    const ticket = randomBytes(24).toString('hex');
    // One live ticket per device: a new one replaces the old.
    data().tickets = data().tickets.filter((entry) => entry.deviceId !== device.deviceId);
    data().tickets.push({
      ticket,
      deviceId: device.deviceId,
      memberType: request.account.memberType,
      memberId: request.account.memberId,
      deviceToken: device.deviceToken,
    });
    return { ticket };
  });
}
