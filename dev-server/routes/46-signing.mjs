// Signing beside the clinic documents: todo-event signing, the clinics' form documents with their
// sign calls, and drawings on clinic pictures. Signed setting tasks are completed here too.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { pdfOf } from './30-documents.mjs';
import { accountUserId } from './30-appointments.mjs';
import { settingsOf, statusKey, updateAppointmentCounts, visibleAppointment } from './40-tasks.mjs';

const ID = /^\d+$/;
/**
 * Accepts a PNG data URL with at least one base64 character and padding only at the end. The image
 * itself is not decoded.
 */
const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

/**
 * Signatures and drawings draw on the same nextAttachmentId, so their ids never coincide: a
 * signature with 22500 is followed by a drawing with 22501.
 */
export function seed(state) {
  state.data.signing = {
    formDocuments: structuredClone(state.fixtures['form-documents'].formDocuments),
    formSignatures: [],
    drawings: [],
    nextAttachmentId: 22500,
  };
}

/**
 * Completes the setting task a signature was given for: of an appointment when the body names
 * one, else of the patient's on-the-fly list. Gives an error text when there is no such task.
 */
export function completeSignedSettingTask(state, account, body) {
  // Success gives null, so a caller treats any text as the failure message. Nothing is written
  // until the task has been found. settingId is compared strictly, so the string "7" does not
  // match the number 7.
  const { settingId, appointmentId } = body ?? {};
  if (appointmentId != null) {
    const appointment = visibleAppointment(state, account, String(appointmentId));
    if (!appointment) return 'Appointment not found';
    const setting = settingsOf(state, appointment).find((candidate) => candidate.settingId === settingId);
    if (!setting) return 'Task not found for this appointment';
    // Statuses sit in a map, so signing under the same key again replaces the entry and its time
    // instead of adding a second one.
    state.data.tasks.statuses.set(statusKey(appointment, settingId, setting.isPerAppointment), {
      status: 'done',
      listAttachmentId: [],
      at: new Date().toISOString(),
    });
    // Has to follow the status change, or the counts would be worked out from the old status. The
    // on-the-fly branch below touches no appointment and skips it.
    updateAppointmentCounts(state);
    return null;
  }
  const userId = accountUserId(account);
  // The task must belong to the signing user; another user's task with the same settingId is
  // reported as not found.
  if (!state.data.tasks.onFlyTasks.some((task) => task.settingId === settingId && task.userId === userId))
    return 'Task not found';
  // User 41 and setting 7 give the key "on-fly|41|7". The user id keeps patients with the same
  // setting apart.
  state.data.tasks.statuses.set(`on-fly|${userId}|${settingId}`, {
    status: 'done',
    listAttachmentId: [],
    at: new Date().toISOString(),
  });
  return null;
}

/**
 * Gives an object to spread into the caller's errors, empty when all is well. Only undefined
 * counts as "no representative": null is refused, and so is a name made of blanks.
 */
function representativeErrors(representative) {
  if (representative === undefined) return {};
  const isValid =
    typeof representative?.name === 'string' &&
    representative.name.trim() !== '' &&
    typeof representative?.relationship === 'string' &&
    representative.relationship !== '';
  return isValid ? {} : { representative: 'Name and relationship are required.' };
}

export default async function routes(app, { state }) {
  const data = () => state.data.signing;
  const clinicId = () => state.data.clinic.clinic.id;
  // Falls back to an empty list when no questionnaire data has been seeded, so the clinic's own
  // form documents still work.
  const questionnaireDocuments = () => state.data.questionnaires?.formDocuments ?? [];

  // Builds one of two shapes: a questionnaire document refers to its questionnaire, any other to
  // its file. The href leads to the attachment route below, so the two paths must change together:
  // clinic 3 and document 8 give /api/attachment/clinics/3/form-documents/8.
  const formDocumentRecord = (document) =>
    document.questionnaireId != null
      ? { id: document.id, title: document.title, questionnaire: { id: document.questionnaireId } }
      : {
          id: document.id,
          title: document.title,
          typeId: document.typeId,
          attachment: {
            href: `/api/attachment/clinics/${document.clinicId}/form-documents/${document.id}`,
            fileName: document.attachment.fileName,
          },
        };

  // Questionnaire documents come first, so they win a lookup by id if both lists hold the same
  // one.
  const allFormDocuments = () => [...questionnaireDocuments(), ...data().formDocuments];

  // On failure this sends the 404 itself and gives null, so the caller must return the reply
  // without answering again. The clinic is compared as text: "03" does not match clinic 3.
  function formDocumentOf(request, reply) {
    const { clinicId: clinic, id } = request.params;
    const found =
      clinic === String(clinicId()) && ID.test(id) && allFormDocuments().find((entry) => entry.id === Number(id));
    if (!found) generalError(reply, 404, 'Form document not found');
    return found || null;
  }

  app.get('/api/clinics/:clinicId/form-documents', async (request, reply) => {
    if (request.params.clinicId !== String(clinicId())) return generalError(reply, 404, 'Clinic not found');
    // The query keeps bracketed names as literal keys, so they are picked by prefix: typeId[0]=2
    // and typeId[1]=5 give [2, 5]. With no such key the list stays empty, which lets every
    // document through.
    const typeIds = Object.keys(request.query)
      .filter((key) => key === 'typeId' || key.startsWith('typeId['))
      .map((key) => Number(request.query[key]));
    return allFormDocuments()
      .filter((entry) => typeIds.length === 0 || typeIds.includes(entry.typeId))
      .map(formDocumentRecord);
  });

  app.get('/api/clinics/:clinicId/form-documents/:id', async (request, reply) => {
    const document = formDocumentOf(request, reply);
    // Returning the reply tells Fastify that the answer has already been sent.
    return document ? formDocumentRecord(document) : reply;
  });

  app.get('/api/attachment/clinics/:clinicId/form-documents/:id', async (request, reply) => {
    const document = formDocumentOf(request, reply);
    if (!document) return reply;
    // A document can be found by id and still have no file, as a record with only a questionnaire
    // shows, so this is checked before fileName is read.
    if (!document.attachment) return generalError(reply, 404, 'The form document has no file');
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', `inline; filename="${document.attachment.fileName}"`)
      .send(pdfOf(document.text));
  });

  // Makes the handler for both sign routes. With isTaskCompleted the body must also name an
  // integer settingId, and that task is marked done.
  const signFormDocument = (isTaskCompleted) => async (request, reply) => {
    const document = formDocumentOf(request, reply);
    if (!document) return reply;
    const body = request.body ?? {};
    // The checks are spread into one object, so the client gets all the field messages in a single
    // answer.
    const errors = {
      ...(typeof body.sign === 'string' && PNG_DATA.test(body.sign)
        ? {}
        : { sign: 'The signature must be a PNG image.' }),
      ...representativeErrors(body.representative),
      ...(isTaskCompleted && !Number.isInteger(body.settingId) ? { settingId: 'This value is not valid.' } : {}),
    };
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    // The task is completed before the signature is stored, so an unknown task ends in a 404 with
    // no signature recorded and no attachment id used up.
    if (isTaskCompleted) {
      const missing = completeSignedSettingTask(state, request.account, body);
      if (missing) return generalError(reply, 404, missing);
    }
    const id = data().nextAttachmentId++;
    data().formSignatures.push({ id, formDocumentId: document.id, userId: accountUserId(request.account) });
    return { id };
  };

  app.post('/api/clinics/:clinicId/users/form-documents/:id/sign-document', signFormDocument(false));
  app.post('/api/clinics/:clinicId/users/form-documents/:id/sign-document/task', signFormDocument(true));

  app.post('/api/attachment/users/:userId/documents/sign/todo-event', async (request, reply) => {
    if (request.params.userId !== String(accountUserId(request.account)))
      return generalError(reply, 403, 'Access denied');
    const { clinicId: clinic, documentType, sign, eventId, todoId } = request.body ?? {};
    const errors = {};
    if (clinic !== clinicId()) errors.clinicId = 'This value is not valid.';
    if (!state.data.documents.types.some((type) => type.name === documentType))
      errors.documentType = 'This value is not valid.';
    if (typeof sign !== 'string' || !PNG_DATA.test(sign)) errors.sign = 'The signature must be a PNG image.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const userId = accountUserId(request.account);
    const event = state.data.tasks.todoEvents.find(
      (entry) => entry.userId === userId && entry.todoId === todoId && (eventId ? entry.id === eventId : true),
    );
    if (!event) return generalError(reply, 404, 'Todo event not found');
    // An event without an id gets one at its first signing and keeps it, so a repeated call
    // answers with the same id.
    if (!event.id) event.id = state.data.tasks.nextTodoEventId++;
    event.isDone = true;
    event.doneAt = new Date().toISOString();
    // Takes over the event's doneAt, so the signed document and the event carry exactly the same
    // time.
    state.data.documents.signed.push({
      id: state.data.documents.nextSignedId++,
      userId,
      type: documentType,
      signedAt: event.doneAt,
    });
    // day is left out of the answer but stays on the stored event. The clone keeps the answer
    // apart from that event.
    const { day: _day, ...answer } = event;
    return structuredClone(answer);
  });

  app.post('/api/attachment/users/:userId/clinics/:clinicId/drawn-picture/:documentType', async (request, reply) => {
    const { userId, clinicId: clinic, documentType } = request.params;
    if (userId !== String(accountUserId(request.account))) return generalError(reply, 403, 'Access denied');
    if (clinic !== String(clinicId())) return generalError(reply, 404, 'Clinic not found');
    const type = state.data.documents.types.find((entry) => entry.name === documentType);
    if (!type) return generalError(reply, 404, 'Document type not found');
    const { content, fileName } = request.body ?? {};
    const errors = {};
    if (typeof content !== 'string' || !PNG_DATA.test(content)) errors.content = 'The drawing must be a PNG image.';
    // The name must be the type's name plus ".png": a type called "back" accepts only "back.png".
    if (fileName !== `${type.name}.png`) errors.fileName = 'This value is not valid.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const id = data().nextAttachmentId++;
    // Only the details of the drawing are kept, not its image content. Number(userId) fits because
    // the path was already matched against the account's user id.
    data().drawings.push({ id, userId: Number(userId), documentType, fileName });
    return { id };
  });
}
