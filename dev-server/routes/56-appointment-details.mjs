// What the appointment details, the wait-list control, the activation link, the visit-reason task
// and the call link read beside the appointment routes: the patient "appt.details" with visits of
// every kind, the clinic's wait-list module, visit reasons with their forms, and call addresses.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId, dayZoneOf, seededAppointment, zonedDay } from './30-appointments.mjs';
import { statusKey, visibleAppointment } from './40-tasks.mjs';

const ID = /^\d+$/;
const copy = (value) => JSON.parse(JSON.stringify(value));

export const seedReads = ['clinic', 'tasks', 'checkInRoad', 'oauthDemo', 'grants', 'appointments', 'questionnaires'];
export function seed(state) {
  const fixture = state.fixtures['appointment-details'];
  const clinic = state.data.clinic.clinic;
  const patient = copy(fixture.patient);
  const provider = state.fixtures.providers.find((p) => p.id === fixture.providerId);
  const seededAt = state.data.tasks.seededAt;

  // The patient signs in with a password, belongs to the demo clinic and is found by its user id.
  state.data.clinic.patients.push(patient);
  state.data.checkInRoad.connections.push({ id: 29001, userId: patient.userId, clinicId: patient.clinicId });
  const account = {
    id: patient.userId,
    userId: patient.userId,
    memberId: patient.id,
    memberType: 'user',
    role: 'user',
    primaryClinicId: clinic.id,
    name: patient.name,
    firstName: patient.firstName,
    preferredName: null,
    email: patient.email,
    image: null,
    timezone: clinic.timezone,
    communicationLanguage: { isoCode: 'eng' },
    isResetPasswordRequired: false,
    isSecurityQuestionEmpty: false,
    isActive: false,
  };
  state.data.oauthDemo.passwordLogins.push({ ...fixture.login, account });
  state.data.grants.accounts.set(`user:${patient.id}`, copy(account));

  const externalUrls = new Map();
  for (const entry of fixture.appointments) {
    const record = seededAppointment(entry, {
      clinic,
      department: fixture.departments.find((d) => d.id === entry.departmentId),
      provider,
      patient,
      type: fixture.consultationTypes.find((t) => t.id === entry.consultationTypeId),
      now: seededAt,
    });
    state.data.appointments.push(record);
    if (entry.externalVideoCallUrl) externalUrls.set(entry.id, entry.externalVideoCallUrl);
  }

  // The check-in tasks of the patient's visits today, some already done, so the counts are the tasks' own.
  const tasks = state.data.tasks;
  tasks.categories.set(fixture.visitReasonCategory.id, copy(fixture.visitReasonCategory));
  for (const { isDone, ...setting } of fixture.settingTasks) {
    tasks.settingTasks.push(setting);
    if (!isDone) continue;
    const appointment = state.data.appointments.find(
      (a) =>
        a.userId === patient.userId &&
        a.departmentId === setting.departmentId &&
        a.day === zonedDay(dayZoneOf(a), 0, seededAt),
    );
    tasks.statuses.set(statusKey(appointment, setting.settingId), {
      status: 'done',
      listAttachmentId: [],
      at: new Date(seededAt).toISOString(),
    });
  }
  // The visit reason joins the demo patient's check-in of today.
  tasks.settingTasks.push(copy(fixture.visitReasonSetting));

  for (const form of fixture.forms) state.data.questionnaires.forms.set(form.id, copy(form));

  state.data.appointmentDetails = {
    consultationTypes: copy(fixture.consultationTypes),
    reasons: copy(fixture.reasons),
    externalUrls,
    activationLinkBase: fixture.activationLinkBase,
  };
}

export default async function routes(app, { state }) {
  const data = () => state.data.appointmentDetails;
  const clinic = () => state.data.clinic.clinic;

  /** The appointment of the address when the account may see it, or a reply already sent. */
  function appointmentOf(request, reply) {
    const appointment = visibleAppointment(state, request.account, request.params.appointmentId);
    if (!appointment) generalError(reply, 404, 'Appointment not found');
    return appointment;
  }

  // The clinic runs the wait-list module; no other module is asked for by these screens. The
  // provider directory's module, when loaded, answers the public module checks from its own list.
  if (!app.hasRoute({ method: 'GET', url: '/public/clinics/:clinicId/modules/:label' })) {
    app.get('/public/clinics/:clinicId/modules/:label', async (request, reply) => {
      const { clinicId, label } = request.params;
      if (!ID.test(clinicId) || Number(clinicId) !== clinic().id) return generalError(reply, 404, 'Clinic not found');
      return { isActive: label === 'waitlist' };
    });
  }

  // A consultation type that takes part in the wait list answers 200; any other is the server's 404.
  // The demo clinic's own types take part, so its appointment lists ask nothing that fails.
  app.get('/public/clinics/:clinicId/wait-list/consultation-types/:consultationTypeId', async (request, reply) => {
    const { clinicId, consultationTypeId } = request.params;
    if (!ID.test(clinicId) || Number(clinicId) !== clinic().id) return generalError(reply, 404, 'Clinic not found');
    const type = [...data().consultationTypes, ...state.fixtures.appointments.consultationTypes].find(
      (t) => String(t.id) === consultationTypeId && t.isWaitlistEnabled,
    );
    if (!type) return generalError(reply, 404, 'Consultation type is not on the wait list');
    return { id: type.id, title: type.text };
  });

  app.get('/api/users/:memberId/activation-link', async (request, reply) => {
    const { memberId } = request.params;
    if (!ID.test(memberId) || Number(memberId) !== request.account?.memberId)
      return generalError(reply, 403, 'Access denied');
    return { activationLink: `${data().activationLinkBase}${encodeURIComponent(memberId)}` };
  });

  app.get('/api/appointments/:appointmentId/reasons', async (request, reply) => {
    if (!appointmentOf(request, reply)) return reply;
    return data().reasons.map(({ id, title }) => ({ id, title }));
  });

  app.get('/api/appointments/:appointmentId/reasons/:reasonId/questionnaire-forms', async (request, reply) => {
    if (!appointmentOf(request, reply)) return reply;
    const reason = data().reasons.find((r) => String(r.id) === request.params.reasonId);
    if (!reason) return generalError(reply, 404, 'Reason not found');
    return reason.formIds.map((formId) => ({ formId }));
  });

  /** The clinic's staff also reach the appointments of its board and waiting rooms. */
  function staffAppointmentOf(request) {
    const account = request.account;
    const clinicId = account?.clinicId ?? account?.primaryClinicId;
    if (account?.memberType !== 'professional_user' || clinicId !== clinic().id) return null;
    const id = Number(request.params.appointmentId);
    return (state.data.staffBoard?.appointments ?? []).find((a) => a.id === id) ?? null;
  }

  app.get('/api/appointments/:appointmentId/external-video-call-url', async (request, reply) => {
    const appointment =
      (ID.test(request.params.appointmentId) && staffAppointmentOf(request)) || appointmentOf(request, reply);
    if (!appointment) return reply;
    const url = data().externalUrls.get(appointment.id) ?? state.data.videoRoom?.externalUrls.get(appointment.id);
    // A visit without an outside call room has no address, which a clinic server answers as null.
    return { url: url ?? null };
  });

  app.post('/api/appointments/:appointmentId/visit-types/video-call', async (request, reply) => {
    const appointment = appointmentOf(request, reply);
    if (!appointment) return reply;
    if (!request.body || typeof request.body !== 'object' || Array.isArray(request.body))
      return fieldErrors(reply, { body: 'This value should be an object.' });
    if (appointment.type === 'video_call')
      return generalError(reply, 400, 'The appointment is a telehealth visit already');
    appointment.type = 'video_call';
    appointment.allowVideoCall = true;
    return {};
  });

  // The attachments that the seeded visits hand out, for their own patient only.
  app.get('/api/attachment/appointments/:appointmentId/:fileName', async (request, reply) => {
    const appointment = appointmentOf(request, reply);
    if (!appointment) return reply;
    const attachment = (appointment.attachments ?? []).find((a) => a.href === request.url.split('?')[0]);
    if (!attachment || accountUserId(request.account) !== appointment.userId)
      return generalError(reply, 404, 'Attachment not found');
    return reply.type('text/plain').send(`Attachment ${attachment.fileName}`);
  });
}
