// What the patient's appointment list and patient confirmation need beside the appointment and
// task routes: cancelling and booking appointments, the wait list, the patient's clinics and the
// connection to a clinic, and the profile photo.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId, appointmentRecord, zonedDateTime } from './30-appointments.mjs';
import { schedulingClinicsOf } from './46-scheduling.mjs';

const ID = /^\d+$/;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2})?$/;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * A booking time as [text, day, "HH:mm"] of the location's wall clock: a booking link sends the
 * wall time, the wizard an instant in UTC.
 */
function bookingTime(text, timezone) {
  const value = String(text ?? '');
  if (!INSTANT.test(value)) return DATE_TIME.exec(value);
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: timezone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(new Date(value))
      .map((part) => [part.type, part.value]),
  );
  return [value, `${parts.year}-${parts.month}-${parts.day}`, `${parts.hour}:${parts.minute}`];
}
const IMAGE_DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/=]+)$/;

export function seed(state) {
  const { patients } = state.fixtures.clinic;
  state.data.checkInRoad = {
    // Every seeded patient belongs to the demo clinic.
    connections: patients.map((patient, index) => ({
      id: index + 1,
      userId: patient.userId,
      clinicId: patient.clinicId,
    })),
    nextConnectionId: patients.length + 1,
    pictures: new Map(),
    nextPictureId: 1,
  };
}

/** Booked appointments take ids above every seeded one, whichever module seeded it. */
export function settle(state) {
  state.data.checkInRoad.nextAppointmentId = Math.max(0, ...state.data.appointments.map((a) => a.id)) + 1;
}

/** Ids that name the signed-in patient: the account's user id or its member id. */
function isSelf(account, userId) {
  return userId === accountUserId(account) || (account?.memberId != null && userId === account.memberId);
}

/** Body values arrive as numbers or, from a booking link, as digit texts. */
function idOf(value) {
  if (Number.isInteger(value) && value > 0) return value;
  return typeof value === 'string' && ID.test(value) && Number(value) > 0 ? Number(value) : null;
}

function ownAppointment(state, request, id) {
  if (!ID.test(String(id))) return null;
  return (
    state.data.appointments.find((a) => a.id === Number(id) && a.userId === accountUserId(request.account)) ?? null
  );
}

export default async function routes(app, { state }) {
  const road = () => state.data.checkInRoad;
  const clinic = () => state.data.clinic.clinic;

  app.delete('/api/appointments/:appointmentId', async (request, reply) => {
    const appointment = ownAppointment(state, request, request.params.appointmentId);
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    if (!appointment.isCancellable || !appointment.canPatientCancel)
      return generalError(reply, 403, 'This appointment cannot be cancelled');
    state.data.appointments = state.data.appointments.filter((a) => a !== appointment);
    return {};
  });

  app.post('/api/appointment/create', async (request, reply) => {
    const body = request.body ?? {};
    const ids = Object.fromEntries(
      ['clinicId', 'departmentId', 'providerId', 'consultationTypeId'].map((name) => [name, idOf(body[name])]),
    );
    const errors = {};
    for (const [name, value] of Object.entries(ids)) if (value == null) errors[name] = 'This value is not valid.';
    const bookedDepartment = state.data.clinic.departments.find((d) => d.id === ids.departmentId);
    const zone = bookedDepartment?.timezone ?? clinic().timezone;
    const start = bookingTime(body.startAt, zone);
    const finish = bookingTime(body.finishAt, zone);
    if (!start) errors.startAt = 'This value is not a valid date.';
    if (!finish) errors.finishAt = 'This value is not a valid date.';
    if (!Array.isArray(body.flexibleDayList)) errors.flexibleDayList = 'This value should be a list.';
    if (body.text !== undefined && typeof body.text !== 'string') errors.text = 'This value should be a text.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);

    const userId = accountUserId(request.account);
    const department = state.data.clinic.departments.find(
      (d) => d.id === ids.departmentId && d.clinicId === ids.clinicId,
    );
    const provider = state.data.clinic.providers.find(
      (p) => p.id === ids.providerId && p.departmentIds.includes(ids.departmentId),
    );
    const type = state.fixtures.appointments.consultationTypes.find((t) => t.id === ids.consultationTypeId);
    const patient = state.data.clinic.patients.find((p) => p.userId === userId);
    if (ids.clinicId !== clinic().id || !department || !provider || !type)
      return generalError(reply, 404, 'Clinic, department, provider or visit type not found');
    if (!patient || !road().connections.some((c) => c.userId === userId && c.clinicId === ids.clinicId)) {
      return generalError(reply, 403, 'The patient is not connected to this clinic');
    }
    const timezone = department.timezone ?? clinic().timezone;
    const startAt = zonedDateTime(start[1], start[2], timezone);
    const finishAt = zonedDateTime(finish[1], finish[2], timezone);
    if (finishAt.ms <= startAt.ms) return fieldErrors(reply, { finishAt: 'The visit must end after it starts.' });
    // A slot is booked once: a second booking of the provider's time at that location is refused,
    // and the wizard's slot is neither listed nor held again.
    const isBooked = state.data.appointments.some(
      (a) => a.providerId === provider.id && a.departmentId === department.id && Date.parse(a.startAt) === startAt.ms,
    );
    if (isBooked) return generalError(reply, 409, 'This time is no longer available. Please choose another time.');
    const slot = state.data.scheduling?.slots.find(
      (s) => s.providerId === provider.id && s.departmentId === department.id && s.startMs === startAt.ms,
    );
    if (slot) slot.isBooked = true;
    const id = road().nextAppointmentId++;
    // A booked visit starts as a new office visit with nothing done yet, open to cancelling. Its
    // check-in is not open yet: a pre-check-in of no tasks would read as finished (0 of 0 done)
    // and show the "checked in" mark on a visit days away.
    const booked = {
      type: 'office',
      isNewCheckIn: true,
      isPreCheckIn: false,
      tasksDone: 0,
      tasksTotal: 0,
      isCancellable: true,
      canPatientCancel: true,
      isInWaitList: false,
    };
    state.data.appointments.push({
      ...appointmentRecord(
        {
          id,
          day: start[1],
          start: startAt,
          finish: finishAt,
          timezone,
          clinic: clinic(),
          department,
          provider,
          patient,
          userId,
          type,
        },
        booked,
      ),
      ...(body.text ? { comment: body.text } : {}),
      ...(body.externalId != null ? { externalId: String(body.externalId) } : {}),
    });
    return { appointmentId: id };
  });

  app.post('/api/clinics/:clinicId/wait-list', async (request, reply) => {
    if (!ID.test(request.params.clinicId) || Number(request.params.clinicId) !== clinic().id)
      return generalError(reply, 404, 'Clinic not found');
    const appointment = ownAppointment(state, request, request.body?.appointmentId);
    if (!appointment || appointment.clinicId !== clinic().id)
      return fieldErrors(reply, { appointmentId: 'This value is not a known appointment.' });
    appointment.isInWaitList = true;
    return {};
  });

  app.get('/api/current-user-clinics', async (request) => {
    const userId = accountUserId(request.account);
    const { id, title, image, timezone, enterpriseId, permissions, vacation } = clinic();
    // Staff belong to their primary clinic; patients to the clinics they are connected to.
    const isStaffOfClinic =
      request.account?.memberType === 'professional_user' && request.account.primaryClinicId === id;
    const own =
      isStaffOfClinic || road().connections.some((c) => c.userId === userId && c.clinicId === id)
        ? [{ id, title, image, timezone, enterpriseId, permissions, vacation }]
        : [];
    // Clinics that other seeds connect the patient to (balances owed elsewhere).
    const others = (state.data.otherClinics ?? [])
      .filter((other) => other.userIds.includes(userId))
      .map(({ userIds: _userIds, ...record }) => record);
    return [...own, ...others, ...schedulingClinicsOf(state, userId)];
  });

  app.post('/api/user/clinic', async (request, reply) => {
    const userId = idOf(request.body?.userId);
    const clinicId = idOf(request.body?.clinicId);
    if (userId == null || clinicId == null) {
      return fieldErrors(reply, {
        ...(userId == null ? { userId: 'This value is not valid.' } : {}),
        ...(clinicId == null ? { clinicId: 'This value is not valid.' } : {}),
      });
    }
    if (!isSelf(request.account, userId)) return generalError(reply, 403, 'Access denied');
    if (clinicId !== clinic().id) return generalError(reply, 404, 'Clinic not found');
    const ownUserId = accountUserId(request.account);
    let connection = road().connections.find((c) => c.userId === ownUserId && c.clinicId === clinicId);
    if (!connection) {
      connection = { id: road().nextConnectionId++, userId: ownUserId, clinicId };
      road().connections.push(connection);
    }
    return { id: connection.id };
  });

  app.post('/api/attachment/users/:userId/profile', async (request, reply) => {
    const { userId } = request.params;
    if (!ID.test(userId) || !isSelf(request.account, Number(userId))) return generalError(reply, 403, 'Access denied');
    const picture = IMAGE_DATA_URL.exec(String(request.body?.content ?? ''));
    if (!picture) return fieldErrors(reply, { content: 'This value should be a picture.' });
    const id = road().nextPictureId++;
    road().pictures.set(id, {
      userId: accountUserId(request.account),
      type: picture[1],
      bytes: Buffer.from(picture[2], 'base64'),
    });
    return { href: `/api/attachment/users/${userId}/profile/${id}` };
  });

  app.get('/api/attachment/users/:userId/profile/:pictureId', async (request, reply) => {
    const picture = ID.test(request.params.pictureId)
      ? road().pictures.get(Number(request.params.pictureId))
      : undefined;
    if (!picture || picture.userId !== accountUserId(request.account))
      return generalError(reply, 404, 'Picture not found');
    return reply.type(picture.type).send(picture.bytes);
  });
}
