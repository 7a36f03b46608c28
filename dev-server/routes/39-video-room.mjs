// The telehealth room's server side: the patient "video.room" with a video visit today, visits
// whose call takes place at an outside address, the public appointment that a guest's call page
// reads (the public clinic is the directory's), and the clinic module "telehealth_chat" of the in-call chat.
import { generalError } from '../lib/errors.mjs';
import { seededAppointment } from './30-appointments.mjs';

const ID = /^\d+$/;
const copy = (value) => JSON.parse(JSON.stringify(value));

export const seedReads = ['clinic', 'oauthDemo', 'appointments', 'voiceCalls'];
export function seed(state) {
  const fixture = state.fixtures['video-room'];
  const clinic = state.fixtures.clinic.clinic;
  const patient = copy(fixture.patient);
  const now = Date.now();
  state.data.clinic?.patients?.push(patient);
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
  };
  state.data.oauthDemo.passwordLogins.push({ ...fixture.login, account });

  const externalUrls = new Map();
  const uuids = new Map();
  const { consultationTypes } = state.fixtures.appointments;
  for (const entry of fixture.appointments) {
    state.data.appointments.push(
      seededAppointment(entry, {
        clinic,
        department: state.fixtures.departments.find((d) => d.id === entry.departmentId),
        provider: state.fixtures.providers.find((p) => p.id === entry.providerId),
        patient,
        type: consultationTypes.find((t) => t.id === entry.consultationTypeId),
        now,
      }),
    );
    if (entry.externalVideoCallUrl) externalUrls.set(entry.id, entry.externalVideoCallUrl);
    if (entry.uuid) uuids.set(entry.uuid, entry.id);
  }
  // Two phone legs the provider's page finds in the room of visit 39010 (the calls module seeds first).
  state.data.voiceCalls?.push(...copy(fixture.voiceCalls));
  state.data.videoRoom = {
    externalUrls,
    uuids,
    chatClinicIds: new Set(fixture.telehealthChatClinicIds),
  };
}

/** What a guest's call page reads of a visit: no patient details beyond the name on the call. */
function publicAppointment(a) {
  return {
    id: a.id,
    clinicId: a.clinicId,
    startAt: a.startAt,
    finishAt: a.finishAt,
    timezone: a.timezone,
    type: a.type,
    doctorName: a.doctorName,
    patientName: a.patientName,
    twilioVideoRoom: a.twilioVideoRoom,
    twilioAccessToken: a.twilioAccessToken,
  };
}

export default async function routes(app, { state, testMode }) {
  const data = () => state.data.videoRoom;

  app.get('/public/appointments/:appointmentId', async (request, reply) => {
    const { appointmentId } = request.params;
    const appointment = ID.test(appointmentId)
      ? state.data.appointments.find((a) => a.id === Number(appointmentId) && a.type === 'video_call')
      : undefined;
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    return publicAppointment(appointment);
  });

  app.get('/public/appointments/:uuid/external-video-call-url', async (request, reply) => {
    const id = data().uuids.get(request.params.uuid);
    if (id === undefined) return generalError(reply, 404, 'Appointment not found');
    // A visit without an outside call room has no address: null, not an error.
    return { url: data().externalUrls.get(id) ?? null };
  });

  app.get('/api/clinics/:clinicId/modules/telehealth_chat', async (request, reply) => {
    if (!ID.test(request.params.clinicId)) return generalError(reply, 404, 'Clinic not found');
    return { isActive: data().chatClinicIds.has(Number(request.params.clinicId)) };
  });

  if (testMode) {
    // Switches the clinic's chat module, for the tests of a clinic without it.
    app.post('/__test/telehealth-chat', async (request) => {
      const { clinicId, isActive } = request.body ?? {};
      if (isActive) data().chatClinicIds.add(clinicId);
      else data().chatClinicIds.delete(clinicId);
      return { clinicId, isActive: data().chatClinicIds.has(clinicId) };
    });
  }
}
