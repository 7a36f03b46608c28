// Message threads between patients and staff: lists, pages of messages, new threads and messages,
// read marks, picture uploads (multipart), the clinic inbox, the unread count that the menu route
// answers with (`state.menuCounts.message`), and the texts to a patient with the clinic's templates.
import { readFileSync } from 'node:fs';
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId } from './30-appointments.mjs';
import { queryList } from './33-insurance-cards.mjs';

const ID = /^\d+$/;
// Route addresses are fixed at registration, so their clinics come from the fixture, not the data a reset replaces.
const THREAD_ONLY_CLINIC_IDS = JSON.parse(
  readFileSync(new URL('../fixtures/messaging.json', import.meta.url), 'utf8'),
).clinics.map((clinic) => clinic.id);
/**
 * The counters start here at each seeding, so a test can foresee the ids of what it creates.
 * Fixture ids have to stay clear of these ranges, because look-ups take the first match.
 */
const FIRST_CREATED_THREAD_ID = 36500;
const FIRST_CREATED_MESSAGE_ID = 36600;
const FIRST_ATTACHMENT_ID = 36800;
/**
 * Compared with the text's length, so 160 characters pass and 161 are refused.
 */
const MAX_SMS_LENGTH = 160;
const DAY = 24 * 60 * 60 * 1000;
// A 1×1 picture stands for the seeded attachments.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkqPlfDwAFNAJBQw9V1wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds a long conversation, oldest first, with a message every six hours. With a count of 40 the
 * first is 40 / 4 = 10 days old and the last 6 hours.
 */
function generatedMessages(thread, now) {
  const { count, firstMessageId, picturesEvery, unreadLast } = thread.generated;
  // Relies on the fixture's order: staff first, patient second.
  const [staff, patient] = thread.participants;
  return Array.from({ length: count }, (_, index) => {
    const messageId = firstMessageId + index;
    // The newest message is the clinic's, so the unread ones are the patient's to read.
    const author = (count - index) % 2 === 1 ? staff : patient;
    // With picturesEvery at 5 the 5th, 10th and 15th messages carry pictures; 0 or a missing value
    // means none.
    const hasPictures = picturesEvery && (index + 1) % picturesEvery === 0;
    // unreadLast marks a stretch at the end, in which only the staff's messages are unread. With a
    // count of 10 and unreadLast of 3, indexes 7, 8 and 9 are in it; 8 is the patient's, so two
    // are unread. Attachment ids come from the message id: message 500 has 5000 and 5001.
    return {
      messageId,
      partThreadId: author.participantId,
      text: `Message ${index + 1} of our conversation.`,
      createdAt: new Date(now - ((count - index) * DAY) / 4).toISOString(),
      isRead: index < count - unreadLast || author === patient,
      attachments: hasPictures
        ? [0, 1].map((n) => ({ attachmentId: messageId * 10 + n, fileName: `picture-${n + 1}.png`, type: 'image' }))
        : [],
    };
  });
}

/**
 * The clinic has to be seeded first, since its providers are extended below.
 */
export const seedReads = ['clinic'];
export function seed(state) {
  const fixture = state.fixtures.messaging;
  const now = Date.now();
  for (const extra of fixture.providerMessaging) {
    const provider = state.data.clinic.providers.find((p) => p.id === extra.id);
    // Changes the clinic's own provider record, so everything that reads the clinic sees the added
    // fields. An id the clinic does not have is skipped.
    if (provider) Object.assign(provider, structuredClone(extra));
  }
  // Picture contents by attachment id, kept apart from the messages, which hold just the id, name
  // and type.
  const files = new Map();
  const threads = fixture.threads.map((thread) => {
    // Written-out messages give their age in daysAgo, which is swapped for a createdAt counted
    // back from now. The empty attachments come first in the spread, so a message's own list
    // replaces them.
    const messages = thread.generated
      ? generatedMessages(thread, now)
      : thread.messages.map(({ daysAgo, ...message }) => ({
          attachments: [],
          ...message,
          createdAt: new Date(now - daysAgo * DAY).toISOString(),
        }));
    // Gives every seeded attachment a content, without which the download route would answer 404
    // for it.
    for (const message of messages)
      for (const attachment of message.attachments)
        files.set(attachment.attachmentId, { type: 'image/png', body: PIXEL });
    return {
      threadId: thread.threadId,
      clinicId: thread.clinicId,
      noReply: false,
      participants: structuredClone(thread.participants),
      messages,
    };
  });
  // Newest first, as the sending route also keeps it. A count of 3 gives 'Reminder 3' at the
  // present moment and 'Reminder 1' two days back.
  const sms = new Map(
    fixture.sms.map(({ userId, count }) => [
      userId,
      Array.from({ length: count }, (_, index) => ({
        text: `Reminder ${count - index}: your visit is coming up.`,
        sentAt: new Date(now - index * DAY).toISOString(),
      })),
    ]),
  );
  state.data.messaging = {
    clinics: structuredClone(fixture.clinics),
    threads,
    files,
    sms,
    otherProviders: structuredClone(fixture.otherProviders),
    textTemplates: structuredClone(fixture.textTemplates),
    nextThreadId: FIRST_CREATED_THREAD_ID,
    nextMessageId: FIRST_CREATED_MESSAGE_ID,
    nextAttachmentId: FIRST_ATTACHMENT_ID,
  };
  // Keeps counters that are already there and adds to them.
  state.menuCounts ??= {};
  // A function rather than a number, so the count is worked out at each call and follows new and
  // read messages. It covers the threads the account takes part in, not the rest of the clinic's
  // inbox.
  state.menuCounts.message = (account, clinicId) =>
    threadsOf(state, account)
      .filter((thread) => thread.clinicId === clinicId)
      .reduce((sum, thread) => sum + unreadCount(thread, account), 0);
}

/** The account as a thread participant: a patient by user id, staff by member id. */
export function memberOf(account) {
  // A missing account becomes a staff member without an id, so it matches no participant that has
  // one.
  return account?.role === 'user'
    ? { participantType: 'user', participantId: accountUserId(account) }
    : { participantType: account?.memberType ?? 'professional_user', participantId: account?.memberId };
}

/**
 * Type and id must both match, as a patient and a staff member may have the same number.
 */
const isMember = (thread, account) => {
  const member = memberOf(account);
  return thread.participants.some(
    (p) => p.participantType === member.participantType && p.participantId === member.participantId,
  );
};
/**
 * A message stores its author's id without the type, so the two sides of a thread need different
 * ids.
 */
const isOwn = (message, account) => message.partThreadId === memberOf(account).participantId;
/**
 * A message has a single read mark, not one for each reader; an account's own messages never count
 * for it.
 */
const unreadCount = (thread, account) => thread.messages.filter((m) => !isOwn(m, account) && !m.isRead).length;

function threadsOf(state, account) {
  return state.data.messaging.threads.filter((thread) => isMember(thread, account));
}

/**
 * Keeps four fields and drops the rest. A given href wins; otherwise it points to the download
 * route below.
 */
function attachmentRecord({ attachmentId, fileName, type, href }) {
  return { attachmentId, fileName, type, href: href ?? `/api/attachments/message/${attachmentId}` };
}

/**
 * The record depends on who asks: isOwner is true for the author and false for the other side.
 * Messages without a type or source are given the common ones.
 */
function messageRecord(thread, message, account) {
  return {
    messageId: message.messageId,
    threadId: thread.threadId,
    partThreadId: message.partThreadId,
    text: message.text,
    createdAt: message.createdAt,
    isOwner: isOwn(message, account),
    isRead: message.isRead,
    messageType: message.messageType ?? 'common',
    source: message.source ?? { sourceId: 0, sourceType: 'common' },
    attachments: message.attachments.map(attachmentRecord),
  };
}

/**
 * Takes the last array entry as the newest message, so messages must stay in order of time. A
 * thread without messages has null there.
 */
function threadRecord(thread, account) {
  const last = thread.messages.at(-1);
  return {
    threadId: thread.threadId,
    clinicId: thread.clinicId,
    noReply: thread.noReply,
    participantList: structuredClone(thread.participants),
    lastMessage: last ? { messageId: last.messageId, text: last.text, createdAt: last.createdAt } : null,
    unreadCount: unreadCount(thread, account),
  };
}

/** Text of a message: HTML the app shows sanitised; pictures-only messages carry non-breaking spaces. */
const checkText = (text) =>
  typeof text !== 'string' || text.length === 0
    ? 'This value should not be blank.'
    : text.length > 1000
      ? 'This value is too long.'
      : null;

/** Parts of a multipart body: name, file name, type and content of each. */
function multipartParts(body, contentType) {
  // The boundary may stand in quotes or bare. Without one the body cannot be split; null lets the
  // upload route answer 400.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary) return null;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps each byte to one character and back, so the picture's bytes survive the text
  // handling; UTF-8 would replace invalid sequences.
  const text = body.toString('latin1');
  // The piece before the first marker and the one after the last are no parts. Two files give four
  // pieces, of which the middle two are kept.
  return text
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      // A piece is a line break, the headers, an empty line, the content and a line break. The
      // content therefore starts 4 characters after the match and stops 2 before the end; leaving
      // those 2 in would add bytes to the picture.
      const end = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, end);
      const content = chunk.slice(end + 4, chunk.length - 2);
      // The first pattern would also match inside filename="...", so it relies on name standing
      // before filename in the header.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        body: Buffer.from(content, 'latin1'),
      };
    });
}

export default async function routes(app, { state, testMode }) {
  // Looked up at each use, since seeding puts a new object in its place.
  const data = () => state.data.messaging;
  // An unknown thread and one the account may not open give the same 404. On null the reply is
  // already sent.
  const threadOf = (request, reply) => {
    const id = request.params.threadId;
    const thread = ID.test(id) ? data().threads.find((t) => t.threadId === Number(id)) : undefined;
    if (!thread || !canOpen(thread, request.account)) {
      generalError(reply, 404, 'Thread not found');
      return null;
    }
    return thread;
  };
  // Appending keeps the array in order of time, which threadRecord relies on. The message starts
  // unread for the other side; its author does not see it counted.
  const addMessage = (thread, member, text) => {
    const message = {
      messageId: data().nextMessageId++,
      partThreadId: member.participantId,
      text,
      createdAt: new Date().toISOString(),
      isRead: false,
      attachments: [],
    };
    thread.messages.push(message);
    return message;
  };
  const isStaff = (account) => account?.role === 'provider' || account?.memberType === 'professional_user';
  // The clinic inbox lists every thread of the clinic, so its staff open and answer them also where
  // they are not among the participants.
  const canOpen = (thread, account) =>
    isMember(thread, account) || (isStaff(account) && thread.clinicId === state.data.clinic.clinic.id);
  // The main clinic is open to every account, the others only to the users they list.
  const clinicsOfMember = (account) => [
    state.data.clinic.clinic,
    ...data().clinics.filter((c) => c.userIds.includes(accountUserId(account))),
  ];
  // Providers of the main clinic and of the others are kept in two places; a clinic with none
  // gives an empty list.
  const providersOf = (clinicId) =>
    clinicId === state.data.clinic.clinic.id
      ? state.data.clinic.providers
      : data().otherProviders.filter((p) => p.clinicId === clinicId);

  // Fastify has no parser for multipart bodies of its own and would answer 415. The body is handed
  // on as one raw Buffer, which the upload route splits itself; above 10 MiB it is refused.
  app.addContentTypeParser(
    /^multipart\/form-data/,
    { parseAs: 'buffer', bodyLimit: 10 * 1024 * 1024 },
    (_r, body, done) => done(null, body),
  );

  // Clinics that only threads know (not in the member's clinic list): their settings, to their patients.
  for (const id of THREAD_ONLY_CLINIC_IDS) {
    app.get(`/api/clinic/${id}/settings`, async (request, reply) => {
      const clinic = data().clinics.find((c) => c.id === id && c.userIds.includes(accountUserId(request.account)));
      if (!clinic) return generalError(reply, 404, 'Clinic not found');
      // Takes the list of the clinic's users out of the answer.
      const { userIds: _userIds, ...settings } = clinic;
      return settings;
    });
  }

  app.get('/api/messaging/threads', async (request) =>
    threadsOf(state, request.account).map((thread) => threadRecord(thread, request.account)),
  );

  app.get('/api/messaging/threads/:threadId/messages', async (request, reply) => {
    const thread = threadOf(request, reply);
    if (!thread) return reply;
    const { page = '1', count = '10', dir = 'desc', order = 'createdAt' } = request.query;
    if (
      !ID.test(page) ||
      !ID.test(count) ||
      Number(page) < 1 ||
      !['asc', 'desc'].includes(dir) ||
      order !== 'createdAt'
    )
      return fieldErrors(reply, { page: 'This value is not valid.' });
    // Sorts a copy, because sort and reverse work in place and the thread's own order decides its
    // last message. The id settles messages created in the same millisecond.
    const sorted = [...thread.messages].sort(
      (a, b) => a.createdAt.localeCompare(b.createdAt) || a.messageId - b.messageId,
    );
    if (dir === 'desc') sorted.reverse();
    // Page 2 with a count of 10 covers positions 10 to 19 of the sorted list.
    const start = (Number(page) - 1) * Number(count);
    return {
      ...threadRecord(thread, request.account),
      messageList: sorted.slice(start, start + Number(count)).map((m) => messageRecord(thread, m, request.account)),
    };
  });

  app.post('/api/messaging/clinics/:clinicId/threads', async (request, reply) => {
    // NaN equals no id, so a malformed clinic id ends in the 404 below.
    const clinicId = ID.test(request.params.clinicId) ? Number(request.params.clinicId) : NaN;
    const clinic = clinicsOfMember(request.account).find((c) => c.id === clinicId);
    if (!clinic) return generalError(reply, 404, 'Clinic not found');
    const { text, type, subject, participantList } = request.body ?? {};
    // Errors are gathered, so one answer names every wrong field.
    const errors = {};
    const textError = checkText(text);
    if (textError) errors.text = textError;
    if (type !== 'common') errors.type = 'This value is not valid.';
    if (subject !== 'common') errors.subject = 'This value is not valid.';
    // The body repeats the clinic id as a number and must agree with the path.
    if (request.body?.clinicId !== clinicId) errors.clinicId = 'This value is not valid.';
    const member = memberOf(request.account);
    // The order is fixed: the other side first, the sender second. Anything but an array leaves
    // both undefined and fails below.
    const [target, self] = Array.isArray(participantList) ? participantList : [];
    const isSelf = self?.participantId === member.participantId && self?.participantType === member.participantType;
    // A patient may write to a provider of the clinic unless messaging is switched off for that
    // provider; a missing permission counts as allowed. Staff may write to any of its providers
    // and also to a patient. A patient writing to another patient gets undefined, which is an
    // error.
    const counterpart =
      target?.participantType === 'professional_user' && Number.isInteger(target.participantId)
        ? providersOf(clinicId).find(
            (p) => p.id === target.participantId && (isStaff(request.account) || p.permission?.messaging !== false),
          )
        : target?.participantType === 'user' && isStaff(request.account)
          ? state.data.clinic.patients.find((p) => p.userId === target.participantId)
          : undefined;
    if (participantList?.length !== 2 || !isSelf || !counterpart) errors.participantList = 'This value is not valid.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const account = request.account;
    // The id is taken only after all checks, so a refused request uses none up. Names and pictures
    // come from the server's records and the account, not from the body.
    const thread = {
      threadId: data().nextThreadId++,
      clinicId,
      noReply: false,
      participants: [
        {
          participantId: target.participantId,
          participantType: target.participantType,
          isPrimary: true,
          name: counterpart.name,
          firstName: counterpart.firstName,
          image: counterpart.image ?? null,
        },
        { ...member, isPrimary: true, name: account.name, firstName: account.firstName, image: account.image ?? null },
      ],
      messages: [],
    };
    // The thread gets its first message before it joins the list, so it is never listed empty.
    const message = addMessage(thread, member, text);
    data().threads.push(thread);
    return {
      ...threadRecord(thread, account),
      lastMessage: { messageId: message.messageId, text, createdAt: message.createdAt },
    };
  });

  app.post('/api/message/create', async (request, reply) => {
    const { text, threadId } = request.body ?? {};
    const errors = {};
    const textError = checkText(text);
    if (textError) errors.text = textError;
    if (!Number.isInteger(threadId)) errors.threadId = 'This value is not valid.';
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    // A thread the account cannot open is reported as a wrong threadId field, the same as one that
    // does not exist.
    const thread = data().threads.find((t) => t.threadId === threadId && canOpen(t, request.account));
    if (!thread) return fieldErrors(reply, { threadId: 'This value is not valid.' });
    const message = addMessage(thread, memberOf(request.account), text);
    return { messageId: message.messageId };
  });

  app.post('/api/message/thread/:threadId/read', async (request, reply) => {
    const thread = threadOf(request, reply);
    if (!thread) return reply;
    // The reader's own messages are left alone; their mark tells whether the other side has read
    // them.
    for (const message of thread.messages) if (!isOwn(message, request.account)) message.isRead = true;
    return {};
  });

  app.post('/api/attachment/message/:messageId', async (request, reply) => {
    const id = ID.test(request.params.messageId) ? Number(request.params.messageId) : NaN;
    // The address names no thread, so all are searched; message ids must therefore be unique
    // across threads.
    const thread = data().threads.find((t) => t.messages.some((m) => m.messageId === id));
    const message = thread?.messages.find((m) => m.messageId === id);
    // Pictures can be added by the message's author alone; others get the same 404 as for an
    // unknown id.
    if (!message || !isOwn(message, request.account)) return generalError(reply, 404, 'Message not found');
    // A body of another content type is no Buffer here and ends in the 400 below.
    const parts = Buffer.isBuffer(request.body) ? multipartParts(request.body, request.headers['content-type']) : null;
    if (!parts || parts.length === 0 || parts.length > 3)
      return generalError(reply, 400, 'Expected one to three files as multipart form data');
    // Parts must be named '0', '1' and '2' in their order, and each needs a file name and an image
    // type. All are checked before the first is stored, so a refused upload leaves nothing behind.
    const badPart = parts.find(
      (part, index) => part.name !== String(index) || !part.fileName || !/^image\//.test(part.type ?? ''),
    );
    if (badPart) return fieldErrors(reply, { [badPart.name ?? 'file']: 'This value should be a picture.' });
    for (const part of parts) {
      const attachmentId = data().nextAttachmentId++;
      data().files.set(attachmentId, { type: part.type, body: part.body });
      message.attachments.push({ attachmentId, fileName: part.fileName, type: 'image' });
    }
    // Lists all the message's attachments, including those from earlier uploads.
    return { attachments: message.attachments.map(attachmentRecord) };
  });

  app.get('/api/attachments/message/:attachmentId', async (request, reply) => {
    const id = ID.test(request.params.attachmentId) ? Number(request.params.attachmentId) : NaN;
    // An attachment has no owner of its own: it is visible to whoever can open a thread with a
    // message that holds it.
    const isVisible = data().threads.some(
      (t) => canOpen(t, request.account) && t.messages.some((m) => m.attachments.some((a) => a.attachmentId === id)),
    );
    const file = isVisible ? data().files.get(id) : undefined;
    if (!file) return generalError(reply, 404, 'File not found');
    return reply.header('Content-Type', file.type).send(file.body);
  });

  app.get('/api/messaging/clinics/:clinicId/threads', async (request, reply) => {
    const clinicId = ID.test(request.params.clinicId) ? Number(request.params.clinicId) : NaN;
    if (!isStaff(request.account) || clinicId !== state.data.clinic.clinic.id)
      return generalError(reply, 404, 'Clinic not found');
    const { limit = '20', offset = '0' } = request.query;
    if (!ID.test(limit) || !ID.test(offset)) return fieldErrors(reply, { limit: 'This value is not valid.' });
    // An empty list (`key[]`) means every user, or every location; locations narrow by the staff's departments.
    const doctorIds = queryList(request.query, 'listDoctorId') ?? [];
    const departmentIds = queryList(request.query, 'listDepartmentId') ?? [];
    // A thread passes a filter when at least one of its staff participants matches; both filters
    // must pass when both are given.
    const staffOf = (t) => t.participants.filter((p) => p.participantType === 'professional_user');
    const departmentsOf = (p) =>
      providersOf(clinicId).find((provider) => provider.id === p.participantId)?.departmentIds ?? [];
    const list = data()
      .threads.filter((t) => t.clinicId === clinicId)
      .filter((t) => !doctorIds.length || staffOf(t).some((p) => doctorIds.includes(p.participantId)))
      .filter(
        (t) =>
          !departmentIds.length || staffOf(t).some((p) => departmentsOf(p).some((id) => departmentIds.includes(id))),
      );
    // The count after filtering but before paging.
    reply.header('x-total-count', String(list.length));
    return list
      .slice(Number(offset), Number(offset) + Number(limit))
      .map((thread) => threadRecord(thread, request.account));
  });

  // Gives the stored list itself, or the result of the error reply; callers tell them apart with
  // Array.isArray. A user without texts gets an empty list, which is stored.
  const smsOf = (request, reply) => {
    const { clinicId, userId } = request.params;
    if (!ID.test(clinicId) || Number(clinicId) !== state.data.clinic.clinic.id)
      return generalError(reply, 404, 'Clinic not found');
    if (!ID.test(userId)) return generalError(reply, 404, 'User not found');
    if (!data().sms.has(Number(userId))) data().sms.set(Number(userId), []);
    return data().sms.get(Number(userId));
  };

  app.get('/api/clinics/:clinicId/users/:userId/sms', async (request, reply) => {
    const list = smsOf(request, reply);
    if (!Array.isArray(list)) return reply;
    const { limit = '15', offset = '0' } = request.query;
    if (!ID.test(limit) || !ID.test(offset)) return fieldErrors(reply, { limit: 'This value is not valid.' });
    reply.header('x-total-count', String(list.length));
    return list.slice(Number(offset), Number(offset) + Number(limit));
  });

  app.post('/api/providers/:providerId/patients/:patientId/sms', async (request, reply) => {
    const { providerId, patientId } = request.params;
    // Staff send in their own name only: the provider in the path must be the signed-in member.
    if (!ID.test(providerId) || Number(providerId) !== request.account?.memberId)
      return generalError(reply, 403, 'Access denied');
    // Compares texts, so the path must hold the id exactly as written: '7' finds patient 7, '07'
    // does not.
    const patient = state.data.clinic.patients.find((p) => String(p.id) === patientId);
    if (!patient) return generalError(reply, 404, 'Patient not found');
    const text = request.body?.text;
    if (typeof text !== 'string' || !text.trim())
      return fieldErrors(reply, { text: 'This value should not be blank.' });
    if (text.length > MAX_SMS_LENGTH) return fieldErrors(reply, { text: 'This value is too long.' });
    // Stored under the user id, not the patient id of the path, because the reading route looks it
    // up by user.
    if (!data().sms.has(patient.userId)) data().sms.set(patient.userId, []);
    // Put in front to keep the list newest first, so offset 0 begins with the latest text.
    data().sms.get(patient.userId).unshift({ text, sentAt: new Date().toISOString() });
    return {};
  });

  // Gives the clinic's numeric id, not the templates; null means that the 404 is already sent.
  const templatesOf = (request, reply) => {
    const { clinicId } = request.params;
    if (!ID.test(clinicId) || Number(clinicId) !== state.data.clinic.clinic.id) {
      generalError(reply, 404, 'Clinic not found');
      return null;
    }
    return Number(clinicId);
  };

  app.get('/api/clinics/:clinicId/text-templates', async (request, reply) => {
    const clinicId = templatesOf(request, reply);
    if (clinicId == null) return reply;
    // Ids are not stored but numbered from 1 within the clinic at each answer. A clinic with two
    // templates shows a newly added one as 3.
    return data()
      .textTemplates.filter((t) => t.clinicId === clinicId)
      .map(({ text }, index) => ({ id: index + 1, text }));
  });

  app.post('/api/clinics/:clinicId/text-templates', async (request, reply) => {
    const clinicId = templatesOf(request, reply);
    if (clinicId == null) return reply;
    const text = request.body?.text;
    if (typeof text !== 'string' || !text.trim())
      return fieldErrors(reply, { text: 'This value should not be blank.' });
    data().textTemplates.push({ clinicId, text });
    return {};
  });

  if (testMode) {
    // Body: { userId, clinicId, consentToText }: the patient's consent to texts at a clinic.
    app.post('/__test/messaging/text-consent', async (request, reply) => {
      const { userId, clinicId = 1, consentToText } = request.body ?? {};
      const user = state.data.demographics?.[String(userId)];
      if (!user) return generalError(reply, 404, 'User not found');
      // The order of the spread matters: consentToCall is false only when nothing was stored,
      // other stored details stay, and the new consentToText replaces the old one.
      user.details[clinicId] = {
        consentToCall: false,
        ...user.details[clinicId],
        consentToText: consentToText === true,
      };
      return user.details[clinicId];
    });

    // Body: { clinicId, providerId, userId, noReply, messages: [{ text, isOwn, isRead, attachments }] }, the
    // patient being the owner; gives the new thread's id. Lets a test shape a thread it needs.
    app.post('/__test/messaging/threads', async (request) => {
      const { clinicId = 1, providerId = 21, userId = 1001, noReply = false, messages = [] } = request.body ?? {};
      // An unknown provider or patient does not stop the thread; just the names stay undefined.
      const provider = providersOf(clinicId).find((p) => p.id === providerId);
      const patient = state.data.clinic.patients.find((p) => p.userId === userId);
      // Spaces messages a minute apart, the last one a minute ago: three of them are 3, 2 and 1
      // minutes old, in the order given.
      const start = Date.now() - messages.length * 60_000;
      // Messages count as read unless the test says otherwise, so an unread one needs isRead:
      // false. Fields given for an attachment are spread last and win over the generated id and
      // type.
      const thread = {
        threadId: data().nextThreadId++,
        clinicId,
        noReply,
        participants: [
          {
            participantId: providerId,
            participantType: 'professional_user',
            isPrimary: true,
            name: provider?.name,
            firstName: provider?.firstName,
          },
          {
            participantId: userId,
            participantType: 'user',
            isPrimary: true,
            name: patient?.name,
            firstName: patient?.firstName,
          },
        ],
        messages: messages.map((m, index) => ({
          messageId: data().nextMessageId++,
          partThreadId: m.isOwn ? userId : providerId,
          text: m.text ?? `Test message ${index + 1}`,
          createdAt: m.createdAt ?? new Date(start + index * 60_000).toISOString(),
          isRead: m.isRead ?? true,
          attachments: (m.attachments ?? []).map((a) => ({
            attachmentId: data().nextAttachmentId++,
            type: 'image',
            ...a,
          })),
        })),
      };
      data().threads.push(thread);
      return { threadId: thread.threadId };
    });
  }
}
