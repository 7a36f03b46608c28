// Appointments of the demo patient: the list and single reads and the check-in start and finish.
import { randomBytes } from 'node:crypto';
import { fieldErrors, generalError } from '../lib/errors.mjs';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Wall-clock parts of an instant in a zone. */
function zonedParts(ms, timeZone) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const get = (type) => Number(parts.find((part) => part.type === type).value);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

function offsetMinutes(ms, timeZone) {
  const p = zonedParts(ms, timeZone);
  return Math.round(
    (Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000) / 60000,
  );
}

const pad = (n) => String(n).padStart(2, '0');

/** Today's date in a zone, moved by whole days: "YYYY-MM-DD". */
export function zonedDay(timeZone, dayOffset = 0, now = Date.now()) {
  const p = zonedParts(now, timeZone);
  const moved = new Date(Date.UTC(p.year, p.month - 1, p.day + dayOffset));
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

/** A wall-clock time of a day in a zone as an instant and as ISO 8601 text with the zone's offset. */
export function zonedDateTime(day, time, timeZone, addMinutes = 0) {
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  const wall = Date.UTC(year, month - 1, date, hour, minute + addMinutes);
  let ms = wall - offsetMinutes(wall, timeZone) * 60000;
  ms = wall - offsetMinutes(ms, timeZone) * 60000;
  const p = zonedParts(ms, timeZone);
  const offset = offsetMinutes(ms, timeZone);
  const sign = offset < 0 ? '-' : '+';
  const iso = `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return { ms, iso, local: `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}` };
}

/**
 * An appointment as the back end keeps it: the visit joined with its clinic, department, provider,
 * patient and visit type; `visit` holds the visit's own kind, check-in state and permissions.
 */
export function appointmentRecord(
  { id, day, start, finish, timezone, clinic, department, provider, patient, userId, type },
  visit,
) {
  return {
    id,
    day,
    startLocal: start.local,
    startAt: start.iso,
    finishAt: finish.iso,
    timezone,
    clinicId: clinic.id,
    clinicName: clinic.title,
    departmentId: department.id,
    departmentName: department.name,
    address: { ...department.address, title: department.name, phone: '2125550100' },
    providerId: provider.id,
    doctorName: provider.name,
    doctorImage: provider.image,
    patientId: patient.id,
    userId,
    patientName: patient.name,
    patientImage: patient.image,
    consultationTypeId: type.id,
    consultationTypeTitle: type.text,
    consultationTypeMessage: type.message,
    type: visit.type,
    visitStatus: 'not-visited',
    isNewCheckIn: visit.isNewCheckIn,
    isPreCheckIn: visit.isPreCheckIn,
    tasksDone: visit.tasksDone,
    tasksTotal: visit.tasksTotal,
    isCancellable: visit.isCancellable,
    canPatientCancel: visit.canPatientCancel,
    isInWaitList: visit.isInWaitList,
    hasNewVideoLayout: visit.hasNewVideoLayout ?? false,
    allowVideoCall: visit.allowVideoCall ?? visit.type === 'video_call',
    attachments: visit.attachments ?? [],
    // A video visit's room, and the access token that alone opens it (new at each seed).
    ...(visit.type === 'video_call'
      ? { twilioVideoRoom: `appointment-${id}`, twilioAccessToken: randomBytes(16).toString('hex') }
      : {}),
  };
}

export function seed(state) {
  const { clinic, patients } = state.fixtures.clinic;
  const departments = state.fixtures.departments;
  const providers = state.fixtures.providers;
  const { consultationTypes, appointments } = state.fixtures.appointments;
  const now = Date.now();
  state.data.appointments = appointments.map((entry) =>
    seededAppointment(entry, {
      clinic,
      department: departments.find((d) => d.id === entry.departmentId),
      provider: providers.find((p) => p.id === entry.providerId),
      patient: patients.find((p) => p.id === entry.patientId),
      type: consultationTypes.find((t) => t.id === entry.consultationTypeId),
      now,
    }),
  );
}

/** A fixture's appointment of a day counted from today, with its clinic, department, provider, patient and type. */
export function seededAppointment(entry, { clinic, department, provider, patient, type, now }) {
  // An entry may name a zone of its own, so one patient's day can hold appointments of two zones.
  const timezone = entry.timezone ?? department.timezone ?? clinic.timezone;
  // "Today" is the department's day when the data is seeded, so around midnight an appointment of
  // another zone still falls on the day of the patient's other appointments; its time is its own zone's.
  const dayZone = department.timezone ?? clinic.timezone;
  const day = zonedDay(dayZone, entry.dayOffset, now);
  const start = zonedDateTime(day, entry.time, timezone);
  const finish = zonedDateTime(day, entry.time, timezone, entry.minutes);
  const record = appointmentRecord(
    { id: entry.id, day, start, finish, timezone, clinic, department, provider, patient, userId: patient.userId, type },
    entry,
  );
  return { ...record, dayZone };
}

/** The zone whose today an appointment's `day` is counted from: its department's when seeded. */
export function dayZoneOf(appointment) {
  return appointment.dayZone ?? appointment.timezone;
}

/** The user id of the signed-in member, whatever grant signed it in. */
export function accountUserId(account) {
  return account?.userId ?? account?.id ?? null;
}

/** Appointments the account may see: its own as a patient, its clinic's as clinic staff. */
export function visibleTo(account, appointment) {
  if (account?.clinicId != null && account?.role !== 'user') return appointment.clinicId === account.clinicId;
  if (account?.role === 'provider') return appointment.clinicId === account.primaryClinicId;
  return appointment.userId === accountUserId(account);
}

const BOTH = [
  'timezone',
  'consultationTypeId',
  'clinicId',
  'clinicName',
  'departmentId',
  'departmentName',
  'doctorName',
  'doctorImage',
  'type',
  'isNewCheckIn',
  'isPreCheckIn',
  'tasksDone',
  'tasksTotal',
  'hasNewVideoLayout',
  'allowVideoCall',
];
const PATIENT_LIST = ['isCancellable', 'canPatientCancel', 'isInWaitList'];
const SINGLE = [
  'finishAt',
  'consultationTypeMessage',
  'patientId',
  'userId',
  'patientName',
  'patientImage',
  'address',
  'visitStatus',
  'isCancellable',
  'canPatientCancel',
  'isInWaitList',
  'twilioVideoRoom',
  'twilioAccessToken',
];

const pick = (record, keys) => Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, record[key]]));

export function toListShape(appointment) {
  return {
    appointmentId: appointment.id,
    appointmentStartAt: appointment.startAt,
    appointmentTitle: appointment.consultationTypeTitle,
    ...pick(appointment, BOTH),
    ...pick(appointment, PATIENT_LIST),
  };
}

export function toSingleShape(appointment) {
  return {
    id: appointment.id,
    startAt: appointment.startAt,
    consultationTypeTitle: appointment.consultationTypeTitle,
    ...pick(appointment, BOTH),
    ...pick(appointment, SINGLE),
    attachments: appointment.attachments ?? [],
  };
}

/** Checks `listAppointmentId` of a body: known ids the account may see, or a reply already sent. */
function appointmentsOfBody(request, reply, state) {
  const ids = request.body?.listAppointmentId;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(Number.isInteger)) {
    fieldErrors(reply, { listAppointmentId: 'This value should be a non-empty list of appointment ids.' });
    return null;
  }
  const found = ids.map((id) => state.data.appointments.find((a) => a.id === id && visibleTo(request.account, a)));
  if (found.some((a) => !a)) {
    generalError(reply, 404, 'Appointment not found');
    return null;
  }
  return found;
}

export default async function routes(app, { state }) {
  app.get('/api/appointments', async (request, reply) => {
    const { startAt, finishAt, clinicId } = request.query;
    let list = state.data.appointments.filter((a) => visibleTo(request.account, a));
    if (startAt !== undefined || finishAt !== undefined || clinicId !== undefined) {
      const isDayQuery = clinicId === undefined;
      const format = isDayQuery ? DAY : DATE_TIME;
      const errors = {};
      if (!format.test(startAt ?? '')) errors.startAt = 'This value is not a valid date.';
      if (!format.test(finishAt ?? '')) errors.finishAt = 'This value is not a valid date.';
      if (!isDayQuery && !/^\d+$/.test(clinicId)) errors.clinicId = 'This value is not valid.';
      if (Object.keys(errors).length) return fieldErrors(reply, errors);
      list = isDayQuery
        ? list.filter((a) => a.day >= startAt && a.day <= finishAt)
        : list.filter((a) => a.clinicId === Number(clinicId) && a.startLocal >= startAt && a.startLocal <= finishAt);
    }
    return list.map(toListShape);
  });

  app.get('/api/appointments/:appointmentId', async (request, reply) => {
    const id = request.params.appointmentId;
    if (!/^\d+$/.test(id)) return generalError(reply, 404, 'Appointment not found');
    const appointment = state.data.appointments.find((a) => a.id === Number(id) && visibleTo(request.account, a));
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    return toSingleShape(appointment);
  });

  app.post('/api/appointments/check-in/start', async (request, reply) => {
    const appointments = appointmentsOfBody(request, reply, state);
    if (!appointments) return reply;
    // Starting one appointment starts its check-in group: the patient's visits of that department and day.
    const group = state.data.appointments.filter((a) =>
      appointments.some((s) => a.userId === s.userId && a.departmentId === s.departmentId && a.day === s.day),
    );
    for (const appointment of group) {
      if (appointment.visitStatus === 'not-visited') appointment.visitStatus = 'check-in-started';
    }
    return {};
  });

  app.post('/api/appointments/check-in/finish', async (request, reply) => {
    const appointments = appointmentsOfBody(request, reply, state);
    if (!appointments) return reply;
    // A strict server: finishing what was never started is the app's fault, not a no-op.
    if (appointments.some((a) => a.visitStatus === 'not-visited')) {
      return generalError(reply, 400, 'Check-in has not been started for this appointment');
    }
    for (const appointment of appointments) appointment.visitStatus = 'check-in';
    return {};
  });
}
