// The public pages a clinic's links open: the patient's name for a quick link, the walk-in line's
// drive-up arrival, and the patient feedback survey.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { appointmentRecord, zonedDateTime, zonedDay } from './30-appointments.mjs';
import { GRANTS, findLink, linkUserId, patientAccountOf } from './06-grants.mjs';

const ID = /^\d+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Maps the `type` of the query to the link types its code may come from: `on-fly-tasks` accepts
 * only links of type `on_fly`. A type without an entry is refused with a field error.
 */
const PUBLIC_LINK_TYPES = { messaging: ['messaging'], 'on-fly-tasks': ['on_fly'] };
const ANSWER_TYPES = ['short_text', 'long_text', 'radio', 'checkbox'];
/**
 * Lengths in characters. The choice types have no entry, and `resultErrors` uses that gap to pass
 * them on to its check against the options.
 */
const TEXT_LIMITS = { short_text: 250, long_text: 1000 };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Fixtures are cloned because the routes write to these objects: an arrival sets `appointmentId`
 * on a line entry, and an answer sets `isCompleted` and `score` on a survey. A null
 * `appointmentId` means the patient has not arrived yet.
 */
export function seed(state) {
  const fixture = state.fixtures['quick-links'];
  // Read once, so all entries keep their exact distance from each other: `minutesAgo` 10 gives a
  // `createdAt` 600,000 ms before this moment.
  const now = Date.now();
  state.data.quickLinks = {
    walkInClinic: structuredClone(fixture.walkInClinic),
    lineEntries: fixture.lineEntries.map(({ minutesAgo, ...entry }) => ({
      ...structuredClone(entry),
      createdAt: new Date(now - minutesAgo * 60_000).toISOString(),
      appointmentId: null,
    })),
    surveys: structuredClone(fixture.surveys),
    surveyResults: [],
    nextAppointmentId: 9001,
  };
}

export default async function routes(app, { state, tokens }) {
  // Looked up at each use, because `seed` replaces the whole object; a reference kept here would
  // go stale after another seeding.
  const data = () => state.data.quickLinks;
  const patients = () => state.data.clinic.patients;
  // Null means the request may go on. Anything else is the refusal already made, which the handler
  // must return at once.
  const requireClient = (request, reply) =>
    tokens.isClientHeader(request.headers.authorization)
      ? null
      : generalError(reply, 401, 'Client credentials required');

  /** A refusal of `findLink` as a general error, the shape public requests fail with. */
  const linkError = (reply, refusal) => generalError(reply, refusal.status, refusal.error);

  // Only these two fields of the patient record leave through the quick link routes; a missing
  // preferred name becomes null.
  function publicName(patient) {
    return { firstName: patient.firstName, preferredName: patient.preferredName ?? null };
  }

  app.get('/public/users/check-in/:appointmentId/user-data', async (request, reply) => {
    const refused = requireClient(request, reply);
    if (refused) return refused;
    const { appointmentId } = request.params;
    const appointment = ID.test(appointmentId)
      ? state.data.appointments.find((entry) => entry.id === Number(appointmentId))
      : undefined;
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    // The appointment is looked up first because the condition needs its id: a code counts here
    // only when its link belongs to this very appointment.
    const found = findLink(
      state,
      ['check_in', 'outside'],
      String(request.query.code ?? ''),
      (link) => link.appointmentId === appointment.id,
    );
    if (found.error) return linkError(reply, found);
    const patient = patients().find((entry) => entry.userId === appointment.userId);
    // An appointment whose patient is not in the clinic's list gets the same answer as an unknown
    // appointment.
    return patient ? publicName(patient) : generalError(reply, 404, 'Appointment not found');
  });

  app.get('/public/users/:userId/user-data', async (request, reply) => {
    const refused = requireClient(request, reply);
    if (refused) return refused;
    const types = PUBLIC_LINK_TYPES[request.query.type];
    if (!types) return fieldErrors(reply, { type: 'This value is not valid.' });
    const { userId } = request.params;
    const patient = ID.test(userId) ? patients().find((entry) => entry.userId === Number(userId)) : undefined;
    // Same status and text as for a code that belongs to another patient, further down; keep the
    // two in step.
    if (!patient) return generalError(reply, 404, 'Authorization code was not found for the user');
    const found = findLink(
      state,
      types,
      String(request.query.code ?? ''),
      (link) => linkUserId(state, link) === patient.userId,
    );
    if (found.error) {
      // Relies on the exact error text of `findLink`. If that text changes there, a code of
      // another patient falls through to `linkError` and is answered with the status and text of
      // `findLink` instead.
      const wrongPatient = found.error === 'Authorization code does not match';
      return wrongPatient
        ? generalError(reply, 404, 'Authorization code was not found for the user')
        : linkError(reply, found);
    }
    return publicName(patient);
  });

  // The walk-in line.

  function lineEntryOf(request, reply) {
    // Clinic and uuid must both match, so an entry's uuid under another clinic's id is not found.
    // The 404 is sent here and undefined returned; callers must then return `reply` without
    // sending again.
    const { clinicId, uuid } = request.params;
    const entry = ID.test(clinicId)
      ? data().lineEntries.find((item) => item.clinicId === Number(clinicId) && item.uuid === uuid)
      : undefined;
    if (!entry) generalError(reply, 404, 'Line entry not found');
    return entry;
  }

  // `expiredLink` is passed on rather than refused, so the page can still read an expired entry;
  // only the arrival itself is turned down for it. An entry whose patient is gone gives a null
  // first name.
  function driveUpInfo(entry) {
    const patient = patients().find((item) => item.id === entry.patientId);
    return {
      firstName: patient?.firstName ?? null,
      createdAt: entry.createdAt,
      expiredLink: entry.expiredLink,
      uuid: entry.uuid,
      address: entry.address ? structuredClone(entry.address) : null,
    };
  }

  /** The birth date of a request against the entry's patient; sends the refusal and gives false. */
  function isBirthDateConfirmed(entry, birthDate, reply) {
    // Checks the shape only. A missing date fails it, while 2024-13-45 passes and is then refused
    // as not matching. The comparison below is plain text, so the patient's `birthdate` must be
    // stored as YYYY-MM-DD.
    if (!DAY.test(birthDate ?? '')) {
      fieldErrors(reply, { birthDate: 'This value is not a valid date.' });
      return false;
    }
    const patient = patients().find((item) => item.id === entry.patientId);
    // A missing patient is refused like a wrong date. A true result therefore also means that the
    // patient exists, which the arrival route relies on when it looks the patient up again.
    if (!patient || patient.birthdate !== birthDate) {
      generalError(reply, 400, 'Date of birth does not match');
      return false;
    }
    return true;
  }

  app.get('/public/clinics/:clinicId/get-in-line/:uuid/drive-up', async (request, reply) => {
    const refused = requireClient(request, reply);
    if (refused) return refused;
    const entry = lineEntryOf(request, reply);
    if (!entry) return reply;
    const { birthDate } = request.query;
    // The date is optional when reading, but once sent it must match; an empty `birthDate` counts
    // as sent and is refused.
    if (birthDate !== undefined && !isBirthDateConfirmed(entry, birthDate, reply)) return reply;
    return driveUpInfo(entry);
  });

  // Builds the record without storing it. Each call uses up an appointment id, so the caller must
  // first check that the entry has none.
  function driveUpAppointment(entry, patient) {
    const clinic = data().walkInClinic;
    const timezone = clinic.timezone;
    // Day and time of day are both taken from this one instant; two readings around midnight could
    // pair the old day with the new time.
    const now = Date.now();
    const day = zonedDay(timezone, 0, now);
    // Gives the clinic's local time as two-digit hours and minutes, such as 14:07. The `h23` cycle
    // makes midnight 00 and not 24.
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone: timezone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(now));
    const provider = state.data.clinic.providers.find((item) => item.id === clinic.providerId);
    return appointmentRecord(
      {
        id: data().nextAppointmentId++,
        day,
        start: zonedDateTime(day, parts, timezone),
        finish: zonedDateTime(day, parts, timezone, 30),
        timezone,
        clinic,
        department: { ...clinic.department, timezone },
        provider,
        patient,
        userId: patient.userId,
        type: clinic.consultationType,
      },
      {
        type: 'drive_up',
        isNewCheckIn: false,
        isPreCheckIn: false,
        tasksDone: 0,
        tasksTotal: 0,
        isCancellable: false,
        canPatientCancel: false,
        isInWaitList: false,
      },
    );
  }

  app.post('/public/clinics/:clinicId/get-in-line/:uuid/drive-up', async (request, reply) => {
    const refused = requireClient(request, reply);
    if (refused) return refused;
    const entry = lineEntryOf(request, reply);
    if (!entry) return reply;
    // Checked before the birth date, so an expired link gets 422 whatever date is sent.
    if (entry.expiredLink) return generalError(reply, 422, 'This link has expired');
    if (!isBirthDateConfirmed(entry, request.body?.birthDate, reply)) return reply;
    const patient = patients().find((item) => item.id === entry.patientId);
    // Arriving twice keeps the one drive-up appointment.
    if (entry.appointmentId == null) {
      const appointment = driveUpAppointment(entry, patient);
      state.data.appointments.push(appointment);
      // Remembering the id is what makes a second arrival skip this block; the pushed appointment
      // is then found by the other routes that search the shared list.
      entry.appointmentId = appointment.id;
    }
    const account = patientAccountOf(state, patient);
    // A repeated arrival gets a newly issued token but the same `appointmentId`.
    return { token: tokens.issue(account, GRANTS.CLINIC_MASTER_PASSWORD), appointmentId: entry.appointmentId };
  });

  // The feedback survey.

  const surveyOf = (id) => data().surveys.find((survey) => survey.id === id);

  app.get('/public/survey/:id', async (request, reply) => {
    const refused = requireClient(request, reply);
    if (refused) return refused;
    const survey = surveyOf(request.params.id);
    if (!survey) return generalError(reply, 404, 'Survey not found');
    // The id is held back and everything else is returned, so once a survey is answered its
    // `isCompleted` and `score` are readable here too.
    const { id: _id, ...settings } = survey;
    return structuredClone(settings);
  });

  /** The field errors of a survey result, keyed as the clinic's server names them. */
  function resultErrors(survey, body) {
    // Collects the errors of all parts instead of stopping at the first; an empty object means the
    // body is accepted.
    const errors = {};
    // Whole numbers only: 0, 6, 4.5 and the text "3" are all refused, as is a missing body.
    if (!Number.isInteger(body?.score) || body.score < 1 || body.score > 5)
      errors.score = 'This value should be between 1 and 5.';
    const answers = body?.answerList;
    if (answers !== undefined) {
      if (!Array.isArray(answers)) errors.answerList = 'This value should be a list.';
      else
        answers.forEach((answer, index) => {
          const question = survey.questionList.find((item) => item.id === answer?.questionId);
          const field = `answerList.${index}`;
          // Ends the checks of this answer. A null entry in the list finds no question and stops
          // here, before `answer.fieldData` would throw on it.
          if (!question || !ANSWER_TYPES.includes(question.answerType)) {
            errors[`${field}.questionId`] = 'This value is not a question of the survey.';
            return;
          }
          const value = answer.fieldData;
          // A question left open is accepted, and nothing requires an answer to each question.
          if (value === null || value === undefined) return;
          if (typeof value !== 'string') errors[`${field}.fieldData`] = 'This value should be a text.';
          else if (TEXT_LIMITS[question.answerType] && value.length > TEXT_LIMITS[question.answerType])
            errors[`${field}.fieldData`] = `This value is too long.`;
          else if (
            ['radio', 'checkbox'].includes(question.answerType) &&
            !question.questionOptionsList.some((option) => option.label === value)
          )
            errors[`${field}.fieldData`] = 'This value is not an option of the question.';
        });
    }
    const contact = body?.contactDetails;
    // Contact details may be left out, but once present, even as null, they need a name and an
    // email address or a phone.
    if (contact !== undefined) {
      if (typeof contact?.name !== 'string' || !contact.name.trim())
        errors['contactDetails.name'] = 'This value should not be blank.';
      if (!contact?.email && !contact?.phone) errors['contactDetails.email'] = 'An email address or a phone is needed.';
      // Tests anything but undefined, so an unused email must be omitted: an empty text or null
      // fails even when a phone is given.
      if (contact?.email !== undefined && !EMAIL.test(String(contact.email)))
        errors['contactDetails.email'] = 'This value is not a valid email address.';
      if (contact?.phone !== undefined && !/^\d{10}$/.test(String(contact.phone)))
        errors['contactDetails.phone'] = 'This value is not a valid phone number.';
    }
    return errors;
  }

  app.post('/public/survey/:id', async (request, reply) => {
    const refused = requireClient(request, reply);
    if (refused) return refused;
    const survey = surveyOf(request.params.id);
    if (!survey) return generalError(reply, 404, 'Survey not found');
    // Comes before validation, so a second answer gets 400 whatever its body holds.
    if (survey.isCompleted) return generalError(reply, 400, 'This survey has already been answered');
    const errors = resultErrors(survey, request.body);
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    // Set only after the body has passed, so a refused answer leaves the survey open for another
    // try.
    survey.isCompleted = true;
    survey.score = request.body.score;
    data().surveyResults.push({ surveyId: survey.id, ...structuredClone(request.body) });
    // The id is the position in the list, 1 for the first result; it stays unique only while
    // results are added and never removed.
    return reply.code(201).send({ id: data().surveyResults.length });
  });
}
