// The staff's schedule board and look-ups: the clinic's appointment lists with their front-desk
// actions, video-room participants, payment requests, the patient search, the master password,
// flows and the statistics and case calls.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId, seededAppointment, toListShape } from './30-appointments.mjs';

/**
 * Digits from end to end: '12' passes, while '', '-1', '1.5' and '12a' do not, so Number() of a
 * matching text is never NaN or negative.
 */
const ID = /^\d+$/;
/**
 * Four, two and two digits at fixed places. That fixed width is what lets the appointment list
 * compare days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const STATUSES = new Set(['check-in', 'check-in-started', 'check-out', 'not-visited', 'pre-check-in']);
/**
 * Copied by pickStaff twice: from the fixture when seeding, and from the stored appointment on top
 * of toListShape when listing. A staff field that the shared appointment helpers do not carry
 * reaches the board only when it is named here.
 */
const STAFF_FIELDS = [
  'type',
  'visitStatus',
  'patientId',
  'userId',
  'patientName',
  'patientImage',
  'patientBalance',
  'hasAnsweredQuestionnaires',
  'hasSignedDocuments',
  'isNewCheckIn',
  'isPreCheckIn',
  'lastQuickLinkSentAt',
  'appointmentActions',
];

/**
 * The parts of state.data that seed touches. The clinic has to be in place before it runs, since
 * the fixture's department, providers and patients are pushed into its lists.
 */
export const seedReads = ['clinic', 'questionnaires'];
/**
 * Extends the clinic's lists in place, so running it twice over the same clinic data would enter
 * the department, providers and patients twice. The clones keep later changes away from the
 * fixture.
 */
export function seed(state) {
  const fixture = state.fixtures['staff-board'];
  const clinicData = state.data.clinic;
  clinicData.departments.push(structuredClone(fixture.department));
  clinicData.providers.push(...structuredClone(fixture.providers));
  clinicData.patients.push(...structuredClone(fixture.patients));
  // Optional, unlike the clinic: without questionnaire data the whole push is skipped.
  state.data.questionnaires?.clinicModules.push(...structuredClone(fixture.clinicModules));
  const now = Date.now();
  // Holds what the routes below change: participants by numeric room id, a log of sent links, and
  // the accountKey of each account that gave the master password. Seeding again starts all of them
  // afresh.
  state.data.staffBoard = {
    appointments: fixture.appointments.map((entry) => ({
      ...seededAppointment(
        { ...entry, departmentId: fixture.department.id, consultationTypeId: fixture.consultationType.id },
        {
          clinic: clinicData.clinic,
          department: fixture.department,
          provider: fixture.providers.find((p) => p.id === entry.providerId),
          patient: clinicData.patients.find((p) => p.id === entry.patientId),
          type: fixture.consultationType,
          now,
        },
      ),
      ...pickStaff(entry),
    })),
    flows: structuredClone(fixture.flows),
    participants: new Map(),
    sentLinks: [],
    switchingAccounts: new Set(),
  };
}

/**
 * Tests with `in`, so a field present as null is copied and an absent one is left out. An entry
 * with just type and a null patientId gives those two keys, and spreading the result overwrites
 * nothing else.
 */
const pickStaff = (entry) => Object.fromEntries(STAFF_FIELDS.filter((key) => key in entry).map((k) => [k, entry[k]]));

/**
 * Collects values whose query names look like key[0], key[1]. The sort is by the number in the
 * brackets: for 'doctors[10]' the slice from 8 to -1 gives '10', which comes after '2', where a
 * text sort would put it before. With no such names the result is an empty list.
 */
const indexedList = (query, key) =>
  Object.keys(query)
    .filter((name) => name.startsWith(`${key}[`))
    .sort((a, b) => Number(a.slice(key.length + 1, -1)) - Number(b.slice(key.length + 1, -1)))
    .map((name) => query[name]);

export default async function routes(app, { state, testMode }) {
  // A function rather than a stored reference, so each request reads the state of that moment,
  // also after seed has put a new object there.
  const data = () => state.data.staffBoard;
  const clinic = () => state.data.clinic.clinic;
  // Goes by memberType, not role; a request without an account is not staff.
  const isStaff = (request) =>
    request.account?.memberType === 'professional_user' || request.account?.memberType === 'clinic';
  const ownClinic = (clinicId) => ID.test(clinicId) && Number(clinicId) === clinic().id;
  // Read by the schedule list. appointmentOf and the status route search the board's own
  // appointments instead.
  const allAppointments = () => [...data().appointments, ...(state.data.appointments ?? [])];

  /** A staff member's clinic of the path, or the reply is sent. */
  function staffClinic(request, reply) {
    // Staff membership is checked before the clinic, so others get 403 whatever clinic id they
    // name.
    if (!isStaff(request)) {
      generalError(reply, 403, 'Access denied');
      return false;
    }
    if (!ownClinic(request.params.clinicId)) {
      generalError(reply, 404, 'Clinic not found');
      return false;
    }
    return true;
  }

  // On null the 404 has already been sent, so a caller must return reply and send nothing more.
  const appointmentOf = (request, reply) => {
    const { appointmentId } = request.params;
    const appointment = ID.test(appointmentId) && data().appointments.find((a) => a.id === Number(appointmentId));
    if (!appointment) generalError(reply, 404, 'Appointment not found');
    return appointment || null;
  };

  app.get('/api/clinics/:clinicId/appointments', async (request, reply) => {
    if (!staffClinic(request, reply)) return reply;
    const { startDate, finishDate, allowEmptyDates } = request.query;
    // An empty date passes here; the next check decides whether it may be missing.
    if ((startDate && !DAY.test(startDate)) || (finishDate && !DAY.test(finishDate)))
      return fieldErrors(reply, { startDate: 'This value is not a valid date.' });
    // Both dates are required unless allowEmptyDates is exactly '1'; a missing one then leaves
    // that end of the range open.
    if ((!startDate || !finishDate) && allowEmptyDates !== '1')
      return fieldErrors(reply, { finishDate: 'This value should not be blank.' });
    // Query values are texts and the stored ids numbers; includes() compares strictly, so without
    // Number nothing would match.
    const departments = indexedList(request.query, 'departments').map(Number);
    const doctors = indexedList(request.query, 'doctors').map(Number);
    const patients = indexedList(request.query, 'patients').map(Number);
    // Filters add up, and an empty id list narrows nothing. Both end days are included: with
    // 2030-05-01 to 2030-05-03 a visit on the 3rd stays. The staff fields are spread last, so they
    // win over fields of the same name from toListShape.
    return allAppointments()
      .filter((a) => a.clinicId === clinic().id)
      .filter((a) => departments.length === 0 || departments.includes(a.departmentId))
      .filter((a) => doctors.length === 0 || doctors.includes(a.providerId))
      .filter((a) => patients.length === 0 || patients.includes(a.patientId))
      .filter((a) => (!startDate || a.day >= startDate) && (!finishDate || a.day <= finishDate))
      .sort((a, b) => a.startAt.localeCompare(b.startAt))
      .map((a) => ({ ...toListShape(a), ...pickStaff(a) }));
  });

  app.post('/api/appointments/statuses/:status', async (request, reply) => {
    if (!isStaff(request)) return generalError(reply, 403, 'Access denied');
    if (!STATUSES.has(request.params.status)) return generalError(reply, 404, 'Unknown status');
    const ids = request.body?.listAppointmentId;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(Number.isInteger))
      return fieldErrors(reply, { listAppointmentId: 'This value should be a non-empty list of appointment ids.' });
    // Every id is resolved before anything is changed, so one unknown id answers 404 and leaves
    // the other appointments as they were.
    const found = ids.map((id) => data().appointments.find((a) => a.id === id));
    if (found.some((a) => !a)) return generalError(reply, 404, 'Appointment not found');
    for (const appointment of found) {
      appointment.visitStatus = request.params.status;
      // A waiting-room visit's status line follows its transition status.
      if ('transitionStatus' in appointment) appointment.transitionStatus = request.params.status;
    }
    return {};
  });

  app.post('/api/appointments/:appointmentId/notifications/check-in-link', async (request, reply) => {
    if (!isStaff(request)) return generalError(reply, 403, 'Access denied');
    const appointment = appointmentOf(request, reply);
    if (!appointment) return reply;
    // One of STAFF_FIELDS, so the next schedule list carries the new time.
    appointment.lastQuickLinkSentAt = new Date().toISOString();
    data().sentLinks.push({ appointmentId: appointment.id, kind: 'check-in-link' });
    return {};
  });

  app.post('/api/appointments/:appointmentId/notifications/user-reminder', async (request, reply) => {
    if (!isStaff(request)) return generalError(reply, 403, 'Access denied');
    const appointment = appointmentOf(request, reply);
    if (!appointment) return reply;
    // Only logged: lastQuickLinkSentAt stays as it was, since it belongs to the check-in link.
    data().sentLinks.push({ appointmentId: appointment.id, kind: 'user-reminder' });
    return {};
  });

  app.get('/api/appointments/:appointmentId/public-video-call-url', async (request, reply) => {
    if (!isStaff(request)) return generalError(reply, 403, 'Access denied');
    const appointment = appointmentOf(request, reply);
    if (!appointment) return reply;
    if (appointment.type !== 'video_call') return generalError(reply, 404, 'Not a video visit');
    return { url: `${state.fixtures['staff-board'].publicVideoCallBase}${appointment.id}` };
  });

  app.get('/api/video/rooms/participants', async (request, reply) => {
    if (!isStaff(request)) return generalError(reply, 403, 'Access denied');
    if (request.query['rooms[0][roomType]'] !== 'appointment')
      return fieldErrors(reply, { 'rooms.0.roomType': 'This value is not valid.' });
    // The nested name works as the key too: 'rooms[0][roomsIds][1]' is entry 1 of the first room
    // group, the one group that is read. A room without an entry answers with an empty participant
    // list.
    return indexedList(request.query, 'rooms[0][roomsIds]').map((roomId) => ({
      roomId: Number(roomId),
      participants: structuredClone(data().participants.get(Number(roomId)) ?? []),
    }));
  });

  // A deferred balance request for a patient of the clinic, read back at the patient's next sign-in.
  app.post('/api/user/:userId/deferred/actions/type/balance', async (request, reply) => {
    if (!isStaff(request)) return generalError(reply, 403, 'Access denied');
    const { userId } = request.params;
    // The path holds a user id, so the patient is matched by userId and not by the patient's own
    // id.
    const patient = ID.test(userId) && state.data.clinic.patients.find((p) => p.userId === Number(userId));
    if (!patient) return generalError(reply, 404, 'User not found');
    const triggers = request.body?.action;
    if (!Array.isArray(triggers) || triggers.length === 0 || !triggers.every((t) => typeof t === 'string'))
      return fieldErrors(reply, { action: 'This value should not be blank.' });
    state.data.deferredActions.push({
      userId: patient.userId,
      type: 'balance',
      triggers,
      settings: { clinicId: clinic().id },
    });
    return {};
  });

  app.get('/api/clinics/:clinicId/patients', async (request, reply) => {
    // The order matters: isPatientAllowedToSwitch sends nothing, while staffClinic sends an error
    // when it fails and would refuse a patient's device.
    if (!isPatientAllowedToSwitch(request) && !staffClinic(request, reply)) return reply;
    const { search = '', status, count, page } = request.query;
    // String() turns a missing count or page into 'undefined', which fails the digits test. Pages
    // start at 1; a count of 0 passes and gives an empty page.
    if (status !== 'all' || !ID.test(String(count)) || !ID.test(String(page)) || Number(page) < 1)
      return fieldErrors(reply, { page: 'This value is not valid.' });
    // 'Doe, Ann' becomes 'doe' and 'ann'. An empty search leaves no words.
    const words = String(search)
      .toLowerCase()
      .split(/[\s,]+/)
      .filter(Boolean);
    // Each word has to occur in some field, though not the same one, so word order does not
    // matter. With no words every() is true and all patients match.
    const matches = state.data.clinic.patients.filter((p) =>
      words.every((word) =>
        [p.firstName, p.lastName, p.name, p.mobilePhone, p.birthdate].some((field) =>
          String(field ?? '')
            .toLowerCase()
            .includes(word),
        ),
      ),
    );
    const size = Number(count);
    // Page 3 with a count of 20 starts at 40 and ends before 60; a page past the end is empty.
    const start = (Number(page) - 1) * size;
    // Counted before paging, so the client can work out the number of pages.
    reply.header('x-total-count', String(matches.length));
    return matches.slice(start, start + size).map((p) => ({ ...p }));
  });

  app.get('/api/clinics/:clinicId/patients/:patientId', async (request, reply) => {
    if (!staffClinic(request, reply)) return reply;
    const { patientId } = request.params;
    const patient = ID.test(patientId) && state.data.clinic.patients.find((p) => p.id === Number(patientId));
    return patient ? { ...patient } : generalError(reply, 404, 'Patient not found');
  });

  // A device signed in as a patient switches patients with the clinic's master password.
  app.post('/api/clinic/mp/validate', async (request) => {
    const entry = state.data.grants.clinics.find((c) => c.clinicId === clinic().id);
    const content = request.body?.content;
    // The typeof test keeps a missing content from equalling a missing password, as undefined ===
    // undefined would.
    const result = typeof content === 'string' && content === entry?.masterPassword;
    // Remembers the account, so that the patient search lets it in from now on.
    if (result && request.account) data().switchingAccounts.add(accountKey(request.account));
    return { result };
  });

  app.get('/api/clinics/:clinicId/flows', async (request, reply) => {
    if (!staffClinic(request, reply)) return reply;
    return data().flows.map(({ id, name }) => ({ id, name }));
  });

  app.get('/api/clinics/:clinicId/flows/active', async (request, reply) => {
    if (!staffClinic(request, reply)) return reply;
    return data()
      .flows.filter((f) => f.isActive)
      .map(({ id, name }) => ({ id, name }));
  });

  app.get('/api/clinics/:clinicId/financial-statistic/:period', async (request, reply) => {
    if (!staffClinic(request, reply)) return reply;
    if (!['monthly', 'weekly'].includes(request.params.period)) return generalError(reply, 404, 'Not found');
    return { period: request.params.period, collected: 0, outstanding: 0 };
  });

  app.get('/api/clinics/:clinicId/sales-force/cases', async (request, reply) => {
    if (!staffClinic(request, reply)) return reply;
    return [];
  });

  app.get('/api/clinics/:clinicId/sales-force/record-types', async (request, reply) => {
    if (!staffClinic(request, reply)) return reply;
    return [];
  });

  // Registered in test mode only; elsewhere the address does not exist.
  if (testMode) {
    // Puts participants into a video visit's room (or empties it), as the video service would report them.
    app.post('/__test/staff-board/room-participants', async (request) => {
      const { roomId, participants } = request.body ?? {};
      // Replaces the room's list rather than adding to it, so leaving participants out empties the
      // room.
      data().participants.set(Number(roomId), participants ?? []);
      return {};
    });
  }

  // The type prefix keeps equal ids of different account kinds apart, as in 'clinic:7' and
  // 'professional_user:7'. Validation and search must build the key the same way.
  const accountKey = (account) => `${account.memberType}:${account.memberId ?? account.id}`;

  /** A patient's device searches the clinic's patients only after the master password was accepted. */
  function isPatientAllowedToSwitch(request) {
    return (
      !isStaff(request) &&
      accountUserId(request.account) != null &&
      ownClinic(request.params.clinicId) &&
      data().switchingAccounts.has(accountKey(request.account))
    );
  }
}
