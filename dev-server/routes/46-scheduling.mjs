// The scheduling wizard's data: patients with two clinics or none, the clinic's public provider
// list, consultation types by provider and location, booking windows, free slots and their hold.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { zonedDateTime, zonedDay } from './30-appointments.mjs';

/**
 * Digits only, so an empty string, a sign, a decimal point or an exponent fails before Number() is
 * applied.
 */
const ID = /^\d+$/;
/**
 * Seconds and a zone (Z or an offset) are required, since Date.parse reads a date-time without a
 * zone in the server's own zone. Only the shape is checked: month 13 passes, parses to NaN and
 * then matches no slot.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * seed() pushes into these four parts of state.data, so they must exist before it runs.
 */
export const seedReads = ['oauthDemo', 'grants', 'clinic', 'checkInRoad'];
/**
 * Merges the wizard's fixture into the shared data, then turns its schedules into concrete slots
 * relative to today. Records are cloned on the way, so later changes to the data do not reach the
 * fixture.
 */
export function seed(state) {
  const fixture = state.fixtures.scheduling;
  // The wizard's own logins, patients, locations, providers and reasons join the shared data.
  for (const login of fixture.logins) {
    state.data.oauthDemo.passwordLogins.push(structuredClone(login));
    // The account is filed under "memberType:memberId" as a second copy, apart from the one inside
    // the login.
    state.data.grants.accounts.set(
      `${login.account.memberType}:${login.account.memberId}`,
      structuredClone(login.account),
    );
  }
  for (const patient of fixture.patients) {
    state.data.clinic.patients.push(structuredClone(patient));
    state.data.checkInRoad.connections.push({
      id: state.data.checkInRoad.nextConnectionId++,
      userId: patient.userId,
      clinicId: patient.clinicId,
    });
  }
  state.data.clinic.departments.push(...structuredClone(fixture.departments));
  state.data.clinic.providers.push(...structuredClone(fixture.providers));
  // The types join the appointments fixture rather than state.data, because the routes below read
  // them from there.
  state.fixtures.appointments.consultationTypes.push(...structuredClone(fixture.consultationTypes));

  // The clock is read once, so every day offset counts from the same moment even if seeding runs
  // across midnight.
  const now = Date.now();
  const slots = [];
  // Each schedule yields one slot per location of its provider, day offset and time: 2 locations,
  // 3 offsets and 4 times give 24 slots. The provider must be in this fixture, or reading its
  // departmentIds throws.
  for (const schedule of fixture.schedules) {
    const provider = fixture.providers.find((p) => p.id === schedule.providerId);
    for (const departmentId of provider.departmentIds) {
      const department = fixture.departments.find((d) => d.id === departmentId);
      for (const dayOffset of schedule.dayOffsets) {
        // The day is taken in the location's own zone, so the same offset can be a different
        // calendar date at two locations.
        const day = zonedDay(department.timezone, dayOffset, now);
        for (const time of schedule.times) {
          const start = zonedDateTime(day, time, department.timezone);
          const finish = zonedDateTime(day, time, department.timezone, schedule.minutes);
          // Whole seconds, the unit in which the freeze call names a slot, while startMs keeps
          // milliseconds for range checks: 1700000000000 ms becomes 1700000000.
          const startTimestamp = Math.floor(start.ms / 1000);
          const { takenSlot } = fixture;
          // Only the inner record is sent to clients; the fields around it serve for matching.
          // isTaken ignores the location, so a provider with two locations has the taken time at
          // both. isBooked is not set here, and undefined reads as free.
          slots.push({
            providerId: provider.id,
            departmentId,
            startMs: start.ms,
            isTaken:
              takenSlot.providerId === provider.id && takenSlot.dayOffset === dayOffset && takenSlot.time === time,
            record: {
              startAt: start.iso,
              finishAt: finish.iso,
              startTimestamp,
              externalId: `ext-${provider.id}-${departmentId}-${startTimestamp}`,
            },
          });
        }
      }
    }
  }
  state.data.scheduling = { slots, otherClinics: structuredClone(fixture.otherClinics) };
}

/**
 * Whether a provider offers a type at a location. Types of the other seeds carry no lists: the
 * demo providers offer them everywhere, the wizard's own providers never. A type without
 * locations is offered at every location.
 */
function offers(state, type, providerId, departmentId) {
  // For a type without a provider list the location plays no part. With no provider given, no
  // wizard provider matches null, so the type is offered.
  if (!type.providerIds) return !state.fixtures.scheduling.providers.some((p) => p.id === providerId);
  return (
    (providerId == null || type.providerIds.includes(providerId)) &&
    (departmentId == null || !type.departmentIds || type.departmentIds.includes(departmentId))
  );
}

/**
 * Gives null for an absent or empty value, a number for digits and NaN for the rest: '12' gives
 * 12, '' gives null, '1.5' gives NaN. Callers need Number.isNaN for the last case, because NaN ==
 * null is false.
 */
const optionalId = (value) =>
  value === undefined || value === '' ? null : ID.test(String(value)) ? Number(value) : NaN;

export default async function routes(app, { state }) {
  // Both helpers look the state up on each call, so handlers see what is there at request time and
  // not at registration.
  const fixture = () => state.fixtures.scheduling;
  const clinic = () => state.data.clinic.clinic;

  // The provider directory's module serves the filtered list when it is loaded.
  if (!app.hasRoute({ method: 'GET', url: '/public/clinics/:clinicId/providers' })) {
    // Fastify throws when a method and URL are registered twice, hence the check above. It sees
    // earlier registrations only, so the directory's module has to load before this one.
    app.get('/public/clinics/:clinicId/providers', async (request, reply) => {
      if (!ID.test(request.params.clinicId) || Number(request.params.clinicId) !== clinic().id)
        return generalError(reply, 404, 'Clinic not found');
      return state.data.clinic.providers.map(({ id, name, firstName, lastName, image, permission, vacation }) => ({
        id,
        name,
        firstName,
        lastName,
        image,
        permission: permission ?? { scheduling: true, groupScheduling: false },
        vacation,
      }));
    });
  }

  // All three query ids are optional here: null means no filter, and only a malformed id is an
  // error.
  app.get('/api/clinics/:clinicId/consultation-types', async (request, reply) => {
    if (!ID.test(request.params.clinicId) || Number(request.params.clinicId) !== clinic().id)
      return generalError(reply, 404, 'Clinic not found');
    const providerId = optionalId(request.query.providerId);
    const departmentId = optionalId(request.query.departmentId);
    const visitTypeId = optionalId(request.query.visitTypeId);
    if ([providerId, departmentId, visitTypeId].some((id) => Number.isNaN(id)))
      return fieldErrors(reply, { providerId: 'This value is not valid.' });
    // A type without a visitTypeId drops out as soon as one is asked for. The defaults use ??, so
    // a commentLength of 0 stays 0.
    return state.fixtures.appointments.consultationTypes
      .filter((type) => offers(state, type, providerId, departmentId))
      .filter((type) => visitTypeId == null || type.visitTypeId === visitTypeId)
      .map(({ id, text, visitTypeId: kind, commentLength, isCommentRequired }) => ({
        id,
        text,
        visitTypeId: kind ?? null,
        commentLength: commentLength ?? 255,
        isCommentRequired: isCommentRequired ?? false,
      }));
  });

  app.get('/api/providers/:providerId/consultation-types/:consultationTypeId/settings', async (request, reply) => {
    const { providerId, consultationTypeId } = request.params;
    if (!ID.test(providerId) || !ID.test(consultationTypeId)) return generalError(reply, 404, 'Not found');
    // A pair without a booking window is no error: the result is undefined, and both dates in the
    // answer become null.
    const window = fixture().bookingWindows.find(
      (entry) => entry.providerId === Number(providerId) && entry.consultationTypeId === Number(consultationTypeId),
    );
    const zone = clinic().timezone;
    // Offset 0 is a real value, today's midnight in the clinic's zone, so the test is for null or
    // undefined and not for falsiness.
    const at = (offset) => (offset == null ? null : zonedDateTime(zonedDay(zone, offset), '00:00', zone).iso);
    return { bookingOpenDate: at(window?.openDayOffset), bookingCloseDate: at(window?.closeDayOffset) };
  });

  app.get('/api/time-slot/common/list', async (request, reply) => {
    const { startAt, finishAt } = request.query;
    // Unlike in the consultation-types route, all four ids are required, so null is an error as
    // well as NaN.
    const ids = Object.fromEntries(
      ['providerId', 'consultationTypeId', 'departmentId', 'clinicId'].map((name) => [
        name,
        optionalId(request.query[name]),
      ]),
    );
    const errors = {};
    for (const [name, value] of Object.entries(ids))
      if (value == null || Number.isNaN(value)) errors[name] = 'This value is not valid.';
    if (!INSTANT.test(String(startAt ?? ''))) errors.startAt = 'This value is not a valid date.';
    if (!INSTANT.test(String(finishAt ?? ''))) errors.finishAt = 'This value is not a valid date.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const type = state.fixtures.appointments.consultationTypes.find((t) => t.id === ids.consultationTypeId);
    // An unknown clinic or type, or a type not offered by this provider at this location, reads as
    // "no free time" and not as a 404.
    if (ids.clinicId !== clinic().id || !type || !offers(state, type, ids.providerId, ids.departmentId)) return [];
    const from = Date.parse(startAt);
    const to = Date.parse(finishAt);
    const now = Date.now();
    // Both ends of the range count, but a slot must start after now: at 10:00, a range of 09:00 to
    // 11:00 keeps 10:30 and 11:00 and drops 10:00. filter() makes a new array, so sorting leaves
    // the stored order alone.
    return state.data.scheduling.slots
      .filter((slot) => slot.providerId === ids.providerId && slot.departmentId === ids.departmentId && !slot.isBooked)
      .filter((slot) => slot.startMs >= from && slot.startMs <= to && slot.startMs > now)
      .sort((a, b) => a.startMs - b.startMs)
      .map((slot) => ({ ...slot.record }));
  });

  app.put('/public/time-slots/freeze-counter', async (request, reply) => {
    const body = request.body ?? {};
    // The body may hold numbers or strings, so values become strings first. An undefined value is
    // passed on as it is, since String() would turn it into the word "undefined".
    const ids = Object.fromEntries(
      ['clinicId', 'doctorId', 'consultationId', 'departmentId', 'startAtTimestamp'].map((name) => [
        name,
        optionalId(body[name] === undefined ? undefined : String(body[name])),
      ]),
    );
    const errors = {};
    for (const [name, value] of Object.entries(ids))
      if (value == null || Number.isNaN(value)) errors[name] = 'This value is not valid.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const slot = state.data.scheduling.slots.find(
      (candidate) =>
        candidate.providerId === ids.doctorId &&
        candidate.departmentId === ids.departmentId &&
        candidate.record.startTimestamp === ids.startAtTimestamp,
    );
    // Provider, location and start second must all match a seeded slot. The 404 comes first, since
    // the conflict test below needs a slot to read.
    if (ids.clinicId !== clinic().id || !slot) return generalError(reply, 404, 'Time slot not found');
    // The fixture's taken slot stays listed: another patient took it after the list was drawn.
    if (slot.isTaken || slot.isBooked) return generalError(reply, 409, fixture().takenDetail);
    return {};
  });
}

/** Clinics besides the demo clinic that the wizard's patients belong to. */
export function schedulingClinicsOf(state, userId) {
  // Without seeded scheduling data the list is empty. userIds is taken out of each record, so the
  // answer does not show which other users belong to the clinic.
  return (state.data.scheduling?.otherClinics ?? [])
    .filter((other) => other.userIds.includes(userId))
    .map(({ userIds: _userIds, ...record }) => record);
}
