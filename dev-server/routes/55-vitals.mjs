// Vitals of the demo patient: groups and their charts, single vitals, measured values (with or
// without a check-in task) and a chart's values over a period.
import { generalError } from '../lib/errors.mjs';
import { accountUserId, zonedDateTime, zonedDay } from './30-appointments.mjs';

const ID = /^\d+$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const PERIOD_DAYS = { today: 1, week: 7, month: 30, year: 365 };

const copy = (value) => JSON.parse(JSON.stringify(value));

/**
 * The patient's own zone: the app sends wall-clock times of the device without a zone, and a
 * patient's device keeps the zone of the account, whatever the zone this server runs in.
 */
const zoneOf = (state, account) => account?.timezone ?? state.data.clinic.clinic.timezone;

/** Seconds of a day's wall-clock time, as the app sends it, in a zone. */
const wallTime = (day, time, zone) => zonedDateTime(day, time, zone).ms + Number(time.slice(6, 8) || 0) * 1000;

export const seedReads = ['clinic'];
export function seed(state) {
  const fixture = state.fixtures.vitals;
  const now = Date.now();
  const values = [];
  const zone = state.data.clinic.clinic.timezone;
  // A week up to today, one measurement each morning at 8 in the patient's zone.
  for (const [stringId, list] of Object.entries(fixture.week.values)) {
    const vital = fixture.vitals.find((entry) => entry.stringId === stringId);
    list.forEach((value, index) => {
      const day = zonedDay(zone, index - (list.length - 1), now);
      values.push({ userId: fixture.week.userId, vitalId: vital.id, value, at: wallTime(day, '08:00:00', zone) });
    });
  }
  state.data.vitals = { vitals: copy(fixture.vitals), groups: copy(fixture.groups), values, isGroupListNull: false };
}

function vitalOf(state, key) {
  const { vitals } = state.data.vitals;
  return ID.test(key) ? vitals.find((v) => v.id === Number(key)) : vitals.find((v) => v.stringId === key);
}

const publicVital = ({ id, stringId, title, unit }) => ({ id, stringId, title, unit });

/** "YYYY-MM-DD HH:mm:ss" as a wall-clock time in the zone, or null when it is no such time. */
function readLocalTime(text, zone) {
  const match = DATE_TIME.exec(typeof text === 'string' ? text : '');
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || hours > 23 || minutes > 59 || seconds > 59) return null;
  return wallTime(text.slice(0, 10), text.slice(11), zone);
}

/**
 * Checks every posted measurement; gives the stored values, or the field errors in the server's
 * shape: one entry per posted measurement under `form.valueList`, in the posted order.
 */
function readValueList(state, body, zone) {
  const list = body?.vitalValue?.valueList;
  if (!Array.isArray(list) || list.length === 0) {
    return { errors: { form: { valueList: { errors: ['This collection should contain 1 element or more.'] } } } };
  }
  let isValid = true;
  const readings = list.map((entry) => {
    const messages = [];
    const vital = Number.isInteger(entry?.vitalId) ? vitalOf(state, String(entry.vitalId)) : undefined;
    if (!vital) messages.push('This vital does not exist.');
    const at = readLocalTime(entry?.measuredDateAt, zone);
    if (at === null) messages.push('This value is not a valid datetime.');
    const value = entry?.value;
    if (value === null || value === undefined || value === '') messages.push('This value should not be blank.');
    else if (typeof value !== 'number' || !Number.isFinite(value)) messages.push('This value should be a number.');
    else if (vital && (value < vital.min || value > vital.max))
      messages.push(`This value should be between ${vital.min} and ${vital.max}.`);
    if (messages.length) isValid = false;
    return { messages, vital, value, at };
  });
  if (!isValid) {
    return { errors: { form: { valueList: readings.map(({ messages }) => ({ value: { errors: messages } })) } } };
  }
  return { readings };
}

function store(state, userId, readings, extra = {}) {
  for (const { vital, value, at } of readings) {
    state.data.vitals.values.push({ userId, vitalId: vital.id, value, at, ...extra });
  }
  return { valueList: readings.map(({ vital, value }) => ({ vitalId: vital.id, value })) };
}

export default async function routes(app, { state, testMode }) {
  const data = () => state.data.vitals;

  app.get('/api/vital-group', async () =>
    data().isGroupListNull ? null : data().groups.map(({ stringId, title }) => ({ stringId, title })),
  );

  app.get('/api/vital-group/:groupStringId/chart', async (request, reply) => {
    const group = data().groups.find((g) => g.stringId === request.params.groupStringId);
    if (!group) return generalError(reply, 404, 'Vital group not found');
    return copy(group.charts);
  });

  app.get('/api/vital/:id', async (request, reply) => {
    const vital = vitalOf(state, request.params.id);
    if (!vital) return generalError(reply, 404, 'Vital not found');
    return publicVital(vital);
  });

  app.post('/api/vital/value/create', async (request, reply) => {
    const { readings, errors } = readValueList(state, request.body, zoneOf(state, request.account));
    if (errors) return reply.code(422).send(errors);
    return store(state, accountUserId(request.account), readings);
  });

  app.post('/api/vital/value/create/task', async (request, reply) => {
    const { appointmentId, settingId } = request.body ?? {};
    const userId = accountUserId(request.account);
    const appointment = Number.isInteger(appointmentId)
      ? state.data.appointments.find((a) => a.id === appointmentId && a.userId === userId)
      : undefined;
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    const setting = state.data.tasks.settingTasks.find(
      (s) => s.settingId === settingId && s.departmentId === appointment.departmentId,
    );
    if (!setting || setting.actions[0]?.type !== 'vital') return generalError(reply, 404, 'Vital task not found');
    const { readings, errors } = readValueList(state, request.body, zoneOf(state, request.account));
    if (errors) return reply.code(422).send(errors);
    return store(state, userId, readings, { appointmentId, settingId });
  });

  app.get('/api/vitals/:vitalStringId/users/:userId/values/chart', async (request, reply) => {
    const { vitalStringId, userId } = request.params;
    if (!ID.test(userId) || Number(userId) !== accountUserId(request.account))
      return generalError(reply, 403, 'Access denied');
    const vital = vitalOf(state, vitalStringId);
    if (!vital) return generalError(reply, 404, 'Vital not found');
    const days = PERIOD_DAYS[request.query.period];
    if (!days) return reply.code(400).send({ form: { period: { errors: ['This value is not valid.'] } } });
    const zone = zoneOf(state, request.account);
    const from = wallTime(zonedDay(zone, 1 - days), '00:00:00', zone);
    return data()
      .values.filter((v) => v.userId === Number(userId) && v.vitalId === vital.id && v.at >= from)
      .sort((a, b) => a.at - b.at)
      .map((v) => ({ x: v.at, y: v.value }));
  });

  if (testMode) {
    // Body: { isGroupListNull: boolean } — the group list then answers null, as some servers do.
    app.post('/__test/vitals/group-list', async (request) => {
      data().isGroupListNull = request.body?.isGroupListNull === true;
      if (Array.isArray(request.body?.groups)) data().groups = request.body.groups;
      return { ok: true };
    });
  }
}
