// The staff's drive-up and telehealth waiting rooms: appointments by where the patient is, their
// counts, the clinic's walk-in line and the patient-status changes. The visits join the schedule
// board's appointments, so its check-in and quick-link routes serve them too.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { seededAppointment, toListShape } from './30-appointments.mjs';

/**
 * Anchored at both ends, so an id such as "12abc", "-3" or "1e3" is refused before Number() could
 * turn it into something usable; "1e3" would otherwise become 1000.
 */
const ID = /^\d+$/;
const FLAG = 'isExcludedPatternsIgnored';
/** The dash form of the addresses → the underscore form of an appointment's `patientStatus`. */
const PATIENT_STATUSES = new Map([
  ['at-home', 'at_home'],
  ['outside', 'outside'],
  ['called-in', 'called_in'],
  ['in-office', 'in_office'],
  ['waiting-video-call', 'waiting_video_call'],
]);
/**
 * Read in two places: seed copies these keys from the fixture onto the record, and the list route
 * copies them from the record into its reply. A new waiting-room field has to be added here to
 * make both trips.
 */
const ROOM_FIELDS = [
  'type',
  'visitStatus',
  'transitionStatus',
  'patientStatus',
  'patientId',
  'userId',
  'patientName',
  'patientImage',
  'isNewCheckIn',
  'isPreCheckIn',
  'tasksDone',
  'tasksTotal',
  'lastQuickLinkSentAt',
  'lastMarkedAsCalledInAt',
];

/**
 * The parts of `state.data` that seed extends, so they must be filled before it runs. It needs the
 * clinic; the other two are reached with `?.` and may be absent.
 */
export const seedReads = ['clinic', 'questionnaires', 'staffBoard'];
/**
 * Fixture times are minutes relative to one `now` taken here, so a fresh seed shows recent calls
 * and coming walk-ins whatever the day.
 */
export function seed(state) {
  const fixture = state.fixtures['waiting-room'];
  const clinicData = state.data.clinic;
  const provider = state.fixtures.accounts.staff.find((member) => member.account.memberId === fixture.providerId);
  const department = { ...fixture.department, timezone: clinicData.clinic.timezone };
  clinicData.patients.push(...structuredClone(fixture.patients));
  state.data.questionnaires?.clinicModules.push(...structuredClone(fixture.clinicModules));
  const now = Date.now();
  const visits = fixture.appointments.map((entry) => {
    const record = seededAppointment(
      { ...entry, departmentId: department.id, consultationTypeId: fixture.consultationType.id },
      {
        clinic: clinicData.clinic,
        department,
        provider: { id: fixture.providerId, name: provider.account.name, image: null },
        patient: clinicData.patients.find((p) => p.id === entry.patientId),
        type: fixture.consultationType,
        now,
      },
    );
    // `key in entry` copies a field that is present even when it is null or false; a field the
    // fixture leaves out keeps what the record already had.
    for (const key of ROOM_FIELDS) if (key in entry) record[key] = entry[key];
    // Runs after the copy loop, so the relative time wins over a fixed one. With 5, the stamp lies
    // five minutes before seeding; 0 counts as a value and gives `now` itself.
    if (entry.lastMarkedAsCalledInAtMinutesAgo != null)
      record.lastMarkedAsCalledInAt = new Date(now - entry.lastMarkedAsCalledInAtMinutesAgo * 60000).toISOString();
    return record;
  });
  // The board receives the very objects built above, so a status change made through this file
  // shows on the schedule board as well.
  state.data.staffBoard?.appointments.push(...visits);
  state.data.waitingRoom = {
    walkIns: fixture.walkIns.map(({ etaMinutes, ...walkIn }) => ({
      ...walkIn,
      eta: new Date(now + etaMinutes * 60000).toISOString(),
    })),
  };
}

/**
 * Collects bracketed query names in the order of their numeric index.
 * `departments[10]=7&departments[2]=5` gives ['5', '7'], where a plain text sort would put 10
 * before 2. Values stay strings.
 */
const indexedList = (query, key) =>
  Object.keys(query)
    .filter((name) => name.startsWith(`${key}[`))
    .sort((a, b) => Number(a.slice(key.length + 1, -1)) - Number(b.slice(key.length + 1, -1)))
    .map((name) => query[name]);

export default async function routes(app, { state, testMode }) {
  const clinic = () => state.data.clinic.clinic;
  // A waiting-room visit is any board appointment with a patientStatus. The filter makes a new
  // array of the stored objects, so callers may sort it freely, but a write to an element changes
  // the board.
  const visits = () => state.data.staffBoard.appointments.filter((a) => a.patientStatus);
  const isStaff = (request) =>
    request.account?.memberType === 'professional_user' || request.account?.memberType === 'clinic';

  /** The staff member's own clinic with a query the clinic's server accepts, or the reply is sent. */
  function roomRequest(request, reply) {
    // The comma sends the error and yields false in one expression. A route that gets false must
    // return `reply`, or it would answer a second time.
    if (!isStaff(request)) return (generalError(reply, 403, 'Access denied'), false);
    const { clinicId } = request.params;
    if (!ID.test(clinicId) || Number(clinicId) !== clinic().id)
      return (generalError(reply, 404, 'Clinic not found'), false);
    // The loading tracker's flag is the app's own; the clinic's server refuses what it does not know.
    if (FLAG in request.query) return (fieldErrors(reply, { [FLAG]: 'This field was not expected.' }), false);
    return true;
  }

  /** The visits of the chosen locations and doctors (none chosen: all of them). */
  function chosen(request) {
    // Choices widen within a list and narrow across the two: departments 3 and 4 with doctor 9
    // keep doctor 9's visits in either department.
    const departments = indexedList(request.query, 'departments').map(Number);
    const doctors = indexedList(request.query, 'doctors').map(Number);
    return visits()
      .filter((a) => departments.length === 0 || departments.includes(a.departmentId))
      .filter((a) => doctors.length === 0 || doctors.includes(a.providerId));
  }

  // The router prefers a fixed segment to a parameter, so "count" lands here and is not taken for
  // a `:status`.
  app.get('/api/clinics/:clinicId/appointments/waiting-room/statuses/count', async (request, reply) => {
    if (!roomRequest(request, reply)) return reply;
    const statuses = indexedList(request.query, 'patientGeoStatuses');
    // One unknown status refuses the whole request, and so does an empty list.
    if (statuses.length === 0 || statuses.some((status) => !PATIENT_STATUSES.has(status)))
      return fieldErrors(reply, { patientGeoStatuses: 'This value is not valid.' });
    const list = chosen(request);
    // Answers in the order asked, with 0 for a status nobody has.
    return statuses.map((status) => ({
      status,
      count: list.filter((a) => a.patientStatus === PATIENT_STATUSES.get(status)).length,
    }));
  });

  app.get('/api/clinics/:clinicId/appointments/waiting-room/statuses/:status', async (request, reply) => {
    if (!roomRequest(request, reply)) return reply;
    const patientStatus = PATIENT_STATUSES.get(request.params.status);
    if (!patientStatus) return generalError(reply, 404, 'Unknown patient status');
    // startAt is compared as text, which is time order while the values share one ISO format and
    // offset. In the reply the room fields are spread last, so they win over the list shape.
    return chosen(request)
      .filter((a) => a.patientStatus === patientStatus)
      .sort((a, b) => a.startAt.localeCompare(b.startAt))
      .map((a) => ({
        ...toListShape(a),
        ...Object.fromEntries(ROOM_FIELDS.filter((key) => key in a).map((key) => [key, a[key]])),
      }));
  });

  app.get('/api/clinics/:clinicId/get-in-line', async (request, reply) => {
    if (!roomRequest(request, reply)) return reply;
    return structuredClone(state.data.waitingRoom.walkIns);
  });

  app.put('/api/appointments/:appointmentId/patient-statuses/:status', async (request, reply) => {
    if (!isStaff(request)) return generalError(reply, 403, 'Access denied');
    const patientStatus = PATIENT_STATUSES.get(request.params.status);
    if (!patientStatus) return generalError(reply, 404, 'Unknown patient status');
    const { appointmentId } = request.params;
    // A malformed id makes this false and ends in the same 404 as an unknown one, as does an
    // appointment without a patientStatus.
    const appointment = ID.test(appointmentId) && visits().find((a) => a.id === Number(appointmentId));
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    appointment.patientStatus = patientStatus;
    // Calling the patient in again renews the stamp; a move to another status leaves the last one
    // standing.
    if (patientStatus === 'called_in') appointment.lastMarkedAsCalledInAt = new Date().toISOString();
    return {};
  });

  if (testMode) {
    // Body: { label, isActive }: switches a module of the demo clinic for the waiting-room tests.
    app.post('/__test/waiting-room/module', async (request, reply) => {
      const { label, isActive } = request.body ?? {};
      const modules = state.data.questionnaires?.clinicModules;
      const module = modules?.find((m) => m.clinicId === clinic().id && m.label === label);
      if (!module) return generalError(reply, 404, 'Unknown module');
      // Only a literal true switches the module on; "true", 1 or a missing value switches it off.
      module.isActive = isActive === true;
      return { ok: true };
    });
  }
}
