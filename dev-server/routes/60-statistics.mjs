// Usage analytics: page-use reports and the clinic tablet's check-in stages. Only the fields of
// the records are kept, so tests can read what arrived.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';

const CHECK_IN_STAGES = new Set(['start', 'finish', 'finish_and_go_to_desk', 'session_expired']);

export function seed(state) {
  state.data.statistics = { appUsage: [], checkIn: [] };
}

/** Its own appointment for a patient, one of its clinic's for clinic staff. */
function isAppointmentVisible(state, account, id) {
  const appointment = state.data.appointments.find((entry) => entry.id === id);
  if (!appointment) return false;
  if (account?.clinicId != null && account?.role !== 'user') return appointment.clinicId === account.clinicId;
  return appointment.userId === accountUserId(account);
}

const isText = (value) => typeof value === 'string' && value !== '';

export default async function routes(app, { state }) {
  app.post('/api/statistic/app-usage', async (request, reply) => {
    const { appVersion, deviceType, page } = request.body ?? {};
    const errors = {};
    if (!isText(appVersion)) errors.appVersion = 'This value should not be blank.';
    if (typeof deviceType !== 'string') errors.deviceType = 'This value should be a text.';
    if (!isText(page)) errors.page = 'This value should not be blank.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    state.data.statistics.appUsage.push({ appVersion, deviceType, page, userId: accountUserId(request.account) });
    return reply.code(201).send({});
  });

  app.post('/api/statistic/appointment/check-in', async (request, reply) => {
    const { appointmentId, status } = request.body ?? {};
    if (!Number.isInteger(appointmentId))
      return fieldErrors(reply, { appointmentId: 'This value should be an appointment id.' });
    if (!CHECK_IN_STAGES.has(status)) return fieldErrors(reply, { status: 'This value is not a check-in stage.' });
    // A turn that ended before any appointment was chosen is counted without one.
    const isTurnWithoutAppointment = status === 'session_expired' && appointmentId === 0;
    if (!isTurnWithoutAppointment && !isAppointmentVisible(state, request.account, appointmentId))
      return generalError(reply, 404, 'Appointment not found');
    state.data.statistics.checkIn.push({ appointmentId, status });
    return reply.code(201).send({});
  });
}
