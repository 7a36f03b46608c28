// Questionnaire forms: loads by appointment or clinic (in the asked language), the health score,
// and every save address, keeping the last saved answers of each patient and form.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';
import { settingsOf, statusKey, updateAppointmentCounts, visibleAppointment } from './40-tasks.mjs';

/**
 * Path parameters arrive as text. Only digit strings pass, so '', '-5' and '12a' are refused
 * before Number() turns the text into a lookup key.
 */
const ID = /^\d+$/;
const LANGUAGES = ['eng', 'spa'];

/**
 * Deep copy through JSON, so that a reply or a request body never shares objects with the state.
 * It cannot take undefined, because JSON.parse would throw, which is why callers fall back to null
 * or [] first.
 */
const copy = (value) => JSON.parse(JSON.stringify(value));

/** Id of the large collapsed form that `scripts/bench/questionnaire.mjs` opens. */
export const BENCHMARK_FORM_ID = 21900;

/**
 * A collapsed form of 300 questions of mixed kinds (text, numeric, the three choice looks, dates);
 * 30 of the choice questions open a conditional question when "Yes" is chosen.
 */
function benchmarkForm() {
  // Questions cycle through these six kinds by index, so 300 questions give 50 of each.
  const kinds = ['string', 'numeric', 'radio', 'date_part', 'checkbox', 'variant'];
  const variant = (id, title, order, conditionalFieldList = []) => ({
    id,
    variantId: id,
    title,
    order,
    score: 0,
    isDeleted: false,
    excludingVariantList: [],
    excludingQuestionList: [],
    conditionalFieldList,
  });
  // Counts across the whole loop below. Radio and plain variant questions raise it, two in every
  // six, so the limit of 30 is reached at index 89, which is question 90.
  let conditionals = 0;
  const questionList = Array.from({ length: 300 }, (_, index) => {
    // Ids are built by widening the parent id, which keeps them apart. For index 2 the question is
    // 21900003, its field 219000031, the conditional field 219000032, and the variants 2190000311
    // and 2190000312.
    const id = BENCHMARK_FORM_ID * 1000 + index + 1;
    const kind = kinds[index % kinds.length];
    const fieldId = id * 10 + 1;
    // The three choice looks share the type 'variant' and differ in typeView: 'radio', 'checkbox',
    // or null for the plain one. Indexes 0, 4, 8 and so on are required.
    const field = {
      fieldId,
      stringId: `b${fieldId}`,
      title: `Question ${index + 1}`,
      label: '',
      type: ['radio', 'checkbox', 'variant'].includes(kind) ? 'variant' : kind,
      typeView: ['radio', 'checkbox'].includes(kind) ? kind : null,
      required: index % 4 === 0,
      multi: false,
      order: 1,
      attributes: {},
      answer: null,
    };
    if (field.type === 'variant') {
      const opensConditional = conditionals < 30 && kind !== 'checkbox';
      if (opensConditional) conditionals += 1;
      // The conditional field is spread from the parent before variantList is attached further
      // down, so it carries no variants of its own. Moving that assignment up would put the
      // parent's choices into this numeric field.
      const conditional = opensConditional
        ? [
            {
              ...field,
              fieldId: fieldId + 1,
              stringId: `b${fieldId + 1}`,
              title: `Details of question ${index + 1}`,
              type: 'numeric',
              typeView: null,
              required: true,
            },
          ]
        : [];
      field.variantList = [variant(fieldId * 10 + 1, 'Yes', 1, conditional), variant(fieldId * 10 + 2, 'No', 2)];
    }
    return { id, description: '', multi: false, isDeleted: false, fieldList: [field] };
  });
  return {
    id: BENCHMARK_FORM_ID,
    type: 'questionnaire',
    title: 'Benchmark form',
    viewTemplate: 'collapsed',
    groupList: [{ id: BENCHMARK_FORM_ID * 10 + 1, order: 1, isDeleted: false, questionList }],
  };
}

/**
 * Forms are keyed by their numeric id, and the benchmark form comes last, so it would replace a
 * fixture form with the same id. The map holds the fixture forms themselves, so a reader has to
 * copy a form before handing it out. Other seeds may add forms to this map, and they must run
 * after this one.
 */
export function seed(state) {
  const fixtures = state.fixtures.questionnaires;
  state.data.questionnaires = {
    forms: new Map([...fixtures.forms, benchmarkForm()].map((form) => [form.id, form])),
    healthScoreFormId: fixtures.healthScoreFormId,
    formDocuments: copy(fixtures.formDocuments),
    // Last saved form per patient and form id.
    answers: new Map(),
    healthScoreResults: [],
    clinicModules: copy(fixtures.clinicModules ?? []),
    allergyCatalogue: copy(fixtures.allergyCatalogue ?? []),
    glicCardRequests: [],
  };
}

/**
 * Flattens the groups into one list of question ids, for known and posted forms alike. A missing
 * groupList or questionList counts as empty.
 */
function questionIds(form) {
  return (form.groupList ?? []).flatMap((group) => (group.questionList ?? []).map((question) => question.id));
}

/** A saved form must be the form of the address, with the questions the server sent. */
function formErrors(data, formId, form) {
  // The caller must already know that formId is a key of the forms map, since known.groupList is
  // read below without a check.
  const known = data.forms.get(formId);
  if (!form || typeof form !== 'object' || Array.isArray(form)) return { form: 'This value should be a form.' };
  // Strict comparison with a numeric formId: a posted id of "21900" as text is refused.
  if (form.id !== formId) return { id: 'This value should be the form of the address.' };
  if (known.groupList && !Array.isArray(form.groupList)) return { groupList: 'This value should be a list.' };
  const ids = new Set(questionIds(known));
  // Only foreign questions are refused, while left-out ones pass. With known ids 1, 2 and 3, a
  // form holding 1 and 2 is accepted and one holding 1 and 4 is not.
  if (questionIds(form).some((id) => !ids.has(id))) return { groupList: 'This form holds questions of another form.' };
  return null;
}

export default async function routes(app, options) {
  await clinicExtras(app, options);
  const { state } = options;
  // Looked up on each call, because seed puts a new object in the state and a reference kept here
  // would go on pointing to the old one.
  const data = () => state.data.questionnaires;
  const clinicId = () => state.data.clinic.clinic.id;
  // The key holds no appointment or clinic, so a form saved for one appointment also comes back
  // prefilled for another one of the same patient.
  const answersKey = (account, formId) => `${accountUserId(account)}|${formId}`;

  // Gives the numeric form id, or null once the 404 has been sent. Callers compare with null
  // rather than test for truth, because 0 would be a valid number, and then return the reply
  // untouched.
  const formOf = (request, reply) => {
    const { formId } = request.params;
    if (!ID.test(formId) || !data().forms.has(Number(formId))) {
      generalError(reply, 404, 'Questionnaire not found');
      return null;
    }
    return Number(formId);
  };

  // Saved answers win over the blank form. A request without a language is accepted, and a
  // language outside the list gets a field error instead of a form.
  const load = (request, reply, formId) => {
    const { language } = request.query ?? {};
    if (language !== undefined && !LANGUAGES.includes(language)) {
      return fieldErrors(reply, { language: 'Unknown language.' });
    }
    return copy(data().answers.get(answersKey(request.account, formId)) ?? data().forms.get(formId));
  };

  // Returns null when the form was stored, otherwise the result of fieldErrors. Callers use that
  // either as "?? {}" to answer an empty object or as a sign to stop before they mark a task done.
  // A later save replaces the whole earlier form; nothing is merged.
  const save = (request, reply, formId, form) => {
    const errors = formErrors(data(), formId, form);
    if (errors) return fieldErrors(reply, errors);
    data().answers.set(answersKey(request.account, formId), copy(form));
    return null;
  };

  // On false the 404 has already been sent, so the caller must only return the reply.
  const ownClinic = (request, reply) => {
    if (!ID.test(request.params.clinicId) || Number(request.params.clinicId) !== clinicId()) {
      generalError(reply, 404, 'Clinic not found');
      return false;
    }
    return true;
  };

  /** The setting task of the appointment that asks for this form. */
  const questionnaireSetting = (appointment, settingId, formId) =>
    settingsOf(state, appointment).find(
      (setting) =>
        setting.settingId === settingId &&
        setting.actions.some((action) => action.type === 'questionnaire' && action.value.map(Number).includes(formId)),
    );

  // Writes a complete status entry, so finishing the same setting again renews the time and leaves
  // an empty attachment list.
  const markSettingDone = (appointment, settingId) => {
    state.data.tasks.statuses.set(statusKey(appointment, settingId), {
      status: 'done',
      listAttachmentId: [],
      at: new Date().toISOString(),
    });
    // Has to follow the line that stores the status, so that the new entry is in the state when
    // the counts are updated.
    updateAppointmentCounts(state);
  };

  app.get('/api/questionnaires/:formId/appointments/:appointmentId', async (request, reply) => {
    const formId = formOf(request, reply);
    if (formId === null) return reply;
    if (!visibleAppointment(state, request.account, request.params.appointmentId))
      return generalError(reply, 404, 'Appointment not found');
    return load(request, reply, formId);
  });

  app.get('/api/questionnaires/:formId/clinics/:clinicId', async (request, reply) => {
    const formId = formOf(request, reply);
    // The short circuit matters: when formOf has already answered, ownClinic must not run, or it
    // could send a second reply.
    if (formId === null || !ownClinic(request, reply)) return reply;
    return load(request, reply, formId);
  });

  // The form id comes from the fixtures instead of the address. Answers saved for that form
  // through the questionnaire addresses are found here, as both use the same key.
  app.get('/api/healthscore/questionnaire', async (request) => {
    const formId = data().healthScoreFormId;
    return copy(data().answers.get(answersKey(request.account, formId)) ?? data().forms.get(formId));
  });

  app.post('/api/healthscore/questionnaire/result', async (request) => {
    // Results are appended, so earlier ones stay, and the saved answers are not touched. An empty
    // body is kept as null because copy cannot take undefined.
    data().healthScoreResults.push({ userId: accountUserId(request.account), result: copy(request.body ?? null) });
    return {};
  });

  app.post('/api/questionnaires/:formId/appointments/:appointmentId', async (request, reply) => {
    const formId = formOf(request, reply);
    if (formId === null) return reply;
    if (!visibleAppointment(state, request.account, request.params.appointmentId))
      return generalError(reply, 404, 'Appointment not found');
    return save(request, reply, formId, request.body) ?? {};
  });

  app.post('/api/questionnaires/:formId/clinics/:clinicId', async (request, reply) => {
    const formId = formOf(request, reply);
    if (formId === null || !ownClinic(request, reply)) return reply;
    return save(request, reply, formId, request.body) ?? {};
  });

  // A todo event answered with its form: the event is marked done and sent back.
  app.post('/api/questionnaires/:formId/appointments/:appointmentId/todo-event', async (request, reply) => {
    const formId = formOf(request, reply);
    if (formId === null) return reply;
    if (!visibleAppointment(state, request.account, request.params.appointmentId))
      return generalError(reply, 404, 'Appointment not found');
    const { form, eventId, todoId, dueAt } = request.body ?? {};
    const event = state.data.tasks.todoEvents.find(
      (e) =>
        e.userId === accountUserId(request.account) &&
        e.todoId === todoId &&
        (eventId ? e.id === eventId : !e.id && e.dueAt === dueAt),
    );
    if (!event) return generalError(reply, 404, 'Todo event not found');
    // Saved only after the event is found, and the event changes only after the save succeeds, so
    // a refused form leaves the event open.
    const refused = save(request, reply, formId, form);
    if (refused) return refused;
    // An id is given once, on the first answer: with the counter at 5 the event becomes 5 and the
    // counter 6. An event that has an id keeps it.
    if (!event.id) event.id = state.data.tasks.nextTodoEventId++;
    event.isDone = true;
    event.doneAt = new Date().toISOString();
    // Leaves day out of the reply only; the event in the state keeps it.
    const { day: _day, ...answer } = event;
    return copy(answer);
  });

  app.post('/api/questionnaires/:formId/appointments/:appointmentId/task', async (request, reply) => {
    const formId = formOf(request, reply);
    if (formId === null) return reply;
    const appointment = visibleAppointment(state, request.account, request.params.appointmentId);
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    const { form, settingId } = request.body ?? {};
    if (!Number.isInteger(settingId))
      return fieldErrors(reply, { settingId: 'This value should be a task setting id.' });
    // The setting must belong to this appointment and have a questionnaire action listing this
    // form. This is checked before saving, so a mismatch stores nothing.
    if (!questionnaireSetting(appointment, settingId, formId))
      return generalError(reply, 404, 'Questionnaire task not found for this appointment');
    const refused = save(request, reply, formId, form);
    if (refused) return refused;
    markSettingDone(appointment, settingId);
    return { settingId, status: 'done' };
  });

  app.post('/api/questionnaires/:formId/clinics/:clinicId/task', async (request, reply) => {
    const formId = formOf(request, reply);
    if (formId === null || !ownClinic(request, reply)) return reply;
    const { form, settingId } = request.body ?? {};
    if (!Number.isInteger(settingId))
      return fieldErrors(reply, { settingId: 'This value should be a task setting id.' });
    const userId = accountUserId(request.account);
    const task = state.data.tasks.onFlyTasks.find((t) => t.settingId === settingId && t.userId === userId);
    if (!task) return generalError(reply, 404, 'Task not found');
    const refused = save(request, reply, formId, form);
    if (refused) return refused;
    // An on-fly task has no appointment, so its status is keyed by user and setting, and the
    // appointment counts are not updated.
    state.data.tasks.statuses.set(`on-fly|${userId}|${settingId}`, {
      status: 'done',
      listAttachmentId: [],
      at: new Date().toISOString(),
    });
    return { settingId, status: 'done' };
  });

  // The forms of a visit reason, saved at once at the end of their chain.
  app.post('/api/questionnaires/appointments/:appointmentId/task', async (request, reply) => {
    const appointment = visibleAppointment(state, request.account, request.params.appointmentId);
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    const { forms, settingId } = request.body ?? {};
    if (!Number.isInteger(settingId))
      return fieldErrors(reply, { settingId: 'This value should be a task setting id.' });
    if (!Array.isArray(forms) || forms.length === 0)
      return fieldErrors(reply, { forms: 'This value should be a list of forms.' });
    // Every form is checked before the first one is stored, so one bad entry leaves all earlier
    // answers as they were.
    for (const entry of forms) {
      // The map has numeric keys, so a formId sent as text is unknown here. Passing this check
      // also meets what formErrors needs.
      if (!data().forms.has(entry?.formId)) return fieldErrors(reply, { forms: 'This form is not known.' });
      const errors = formErrors(data(), entry.formId, entry.form);
      if (errors) return fieldErrors(reply, errors);
    }
    if (!settingsOf(state, appointment).some((setting) => setting.settingId === settingId))
      return generalError(reply, 404, 'Task not found for this appointment');
    // If a form id appears twice in the list, the later entry is the one kept.
    for (const entry of forms) data().answers.set(answersKey(request.account, entry.formId), copy(entry.form));
    markSettingDone(appointment, settingId);
    return { settingId, status: 'done' };
  });

  app.post('/api/clinics/:clinicId/users/form-documents/:formDocumentId/questionnaire/task', async (request, reply) => {
    if (!ownClinic(request, reply)) return reply;
    const { formDocumentId } = request.params;
    // Gives false for a non-numeric id and undefined for an unknown one; both end in the 404
    // below.
    const document =
      ID.test(formDocumentId) && data().formDocuments.find((entry) => entry.id === Number(formDocumentId));
    if (!document) return generalError(reply, 404, 'Form document not found');
    const { form, settingId, appointmentId } = request.body ?? {};
    // Collects both messages first, so a body lacking both ids is told so in one reply.
    const errors = {};
    if (!Number.isInteger(settingId)) errors.settingId = 'This value should be a task setting id.';
    if (!Number.isInteger(appointmentId)) errors.appointmentId = 'This value should be an appointment id.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const appointment = visibleAppointment(state, request.account, String(appointmentId));
    if (!appointment) return generalError(reply, 404, 'Appointment not found');
    // The form id is taken from the document, so the posted form must match the questionnaire that
    // the document names.
    const refused = save(request, reply, document.questionnaireId, form);
    if (refused) return refused;
    if (settingsOf(state, appointment).some((setting) => setting.settingId === settingId))
      markSettingDone(appointment, settingId);
    return { settingId, status: 'done' };
  });
}

// The clinic's modules (the medication review asks for "glic_health"), the savings-card request it
// sends, and the clinic's allergy catalogue that the allergy review searches.
export async function clinicExtras(app, { state }) {
  const data = () => state.data.questionnaires;
  const ownClinic = (clinicId) => ID.test(clinicId) && Number(clinicId) === state.data.clinic.clinic.id;

  // Registering the same method and address twice throws, so this route is added only when no
  // module loaded earlier has it.
  if (!app.hasRoute({ method: 'GET', url: '/api/clinics/:clinicId/modules/:label' })) {
    app.get('/api/clinics/:clinicId/modules/:label', async (request, reply) => {
      const { clinicId, label } = request.params;
      if (!ID.test(clinicId)) return generalError(reply, 404, 'Clinic not found');
      const module = data().clinicModules.find((m) => m.clinicId === Number(clinicId) && m.label === label);
      // Always a boolean: a module that is not listed, or a clinic without modules, answers false
      // and not an error.
      return { isActive: module?.isActive === true };
    });
  }

  app.post('/api/clinics/:clinicId/prescriptions/notifications/glic-health-card', async (request, reply) => {
    if (!ownClinic(request.params.clinicId)) return generalError(reply, 404, 'Clinic not found');
    data().glicCardRequests.push({ userId: accountUserId(request.account), at: new Date().toISOString() });
    return {};
  });

  app.get('/api/clinics/:clinicId/allergies', async (request, reply) => {
    if (!ownClinic(request.params.clinicId)) return generalError(reply, 404, 'Clinic not found');
    // A missing search value becomes an empty text, and trimming comes before the length check, so
    // " a " counts as one character and is refused.
    const text = String(request.query?.searchValue ?? '')
      .trim()
      .toLowerCase();
    if (text.length < 2) return fieldErrors(reply, { searchValue: 'This value is too short.' });
    // Matches anywhere in the name, whatever the case: "CI" finds "Penicillin".
    return copy(data().allergyCatalogue.filter((allergy) => allergy.name.toLowerCase().includes(text)));
  });
}
