// Telehealth calls: the phone legs of a video room, the messages of an appointment's in-call
// chat, and (test mode) the check of a video room's access token for the fake room.
import { fieldErrors, generalError } from '../lib/errors.mjs';
import { accountUserId, visibleTo } from './30-appointments.mjs';

const FIRST_VOICE_CALL_ID = 38100;
const FIRST_SOURCE_MESSAGE_ID = 38500;
/**
 * Captures the text before the dash and the number after it: `visit_room-39010` gives `visit_room`
 * and `39010`. Capitals and a missing number are refused.
 */
const ROOM_IDENTITY = /^([a-z_]+)-(\d+)$/;

/**
 * Replaces both lists and restarts both counters. The seed of the video room appends its own phone
 * legs to `voiceCalls`, so this one has to run first or those would be lost.
 */
export function seed(state) {
  state.data.voiceCalls = [];
  state.data.nextVoiceCallId = FIRST_VOICE_CALL_ID;
  state.data.sourceMessages = [];
  state.data.nextSourceMessageId = FIRST_SOURCE_MESSAGE_ID;
}

/**
 * Sends the 404 itself and returns undefined, so a handler must then return `reply` without
 * answering again. Ids that are not plain digits, such as 1e3, are refused before the conversion
 * to a number.
 */
function voiceCallOf(request, reply, state) {
  const id = request.params.id;
  const call = /^\d+$/.test(id) ? state.data.voiceCalls.find((c) => c.id === Number(id)) : undefined;
  if (!call) generalError(reply, 404, 'Voice call not found');
  return call;
}

/**
 * An appointment the account may not see gets the same 404 as one that does not exist. Both chat
 * routes go through here, so reading and writing follow one visibility rule.
 */
function appointmentOf(request, reply, state) {
  const id = request.params.sourceId;
  const appointment = /^\d+$/.test(id)
    ? state.data.appointments.find((a) => a.id === Number(id) && visibleTo(request.account, a))
    : undefined;
  if (!appointment) generalError(reply, 404, 'Appointment not found');
  return appointment;
}

/** The author as a chat participant: the patient by user id, staff by member id. */
function participantOf(account) {
  // Patients and staff are numbered separately, so an id identifies an author only together with
  // `participantType`.
  const isPatient = account?.role === 'user';
  return {
    participantId: isPatient ? accountUserId(account) : account?.memberId,
    participantType: isPatient ? 'user' : (account?.memberType ?? 'professional_user'),
    name: account?.name ?? '',
  };
}

export default async function routes(app, { state, testMode }) {
  app.post('/api/voice-call', async (request, reply) => {
    const { roomIdentity, numberTo } = request.body ?? {};
    const errors = {};
    if (typeof roomIdentity !== 'string' || !ROOM_IDENTITY.test(roomIdentity))
      errors.roomIdentity = 'This value is not a valid room.';
    // The app dials a 10-digit number in the country code 1.
    if (typeof numberTo !== 'string' || !/^1\d{10}$/.test(numberTo))
      errors.numberTo = 'This value is not a valid phone number.';
    // Both fields are checked before this return, so one reply can carry both errors. Past it the
    // room is known to match, and the `exec` below can not give null.
    if (Object.keys(errors).length) return fieldErrors(reply, errors);
    const [, roomType, roomId] = ROOM_IDENTITY.exec(roomIdentity);
    // The plus sign is added here, so 15551234567 is stored as +15551234567. `digits` starts empty
    // because later key presses are appended to it.
    const call = {
      id: state.data.nextVoiceCallId++,
      numberTo: `+${numberTo}`,
      digits: '',
      roomType,
      roomId: Number(roomId),
      status: 'dialing',
      userId: accountUserId(request.account),
    };
    state.data.voiceCalls.push(call);
    return { id: call.id };
  });

  app.post('/api/voice-call/:id', async (request, reply) => {
    const call = voiceCallOf(request, reply, state);
    if (!call) return reply;
    const { action, value } = request.body ?? {};
    // Checked before the action, so an ended call takes neither digits nor a second `complete`.
    if (call.status === 'completed') return generalError(reply, 400, 'The call has ended');
    if (action === 'complete') {
      // Refused before the status changes, so a `complete` sent with a value, even null, leaves
      // the call running.
      if (value !== undefined) return fieldErrors(reply, { value: 'This field is not expected.' });
      call.status = 'completed';
      return {};
    }
    if (action === 'sendDigits') {
      if (typeof value !== 'string' || !/^[0-9*#]+$/.test(value))
        return fieldErrors(reply, { value: 'This value should be touch-tone digits.' });
      // Digits add up over the call: sending 1 and then 23# leaves 123#.
      call.digits += value;
      return {};
    }
    return fieldErrors(reply, { action: 'This value is not a valid action.' });
  });

  // Picks the fields by name, so `status` and `userId` stay out of the reply, as does any field
  // added to the call later.
  const full = ({ id, numberTo, digits, roomType, roomId }) => ({ id, numberTo, digits, roomType, roomId });
  app.get('/api/voice-call/:id', async (request, reply) => {
    const call = voiceCallOf(request, reply, state);
    return call ? full(call) : reply;
  });
  app.get('/api/voice-call/:id/simple', async (request, reply) => {
    const call = voiceCallOf(request, reply, state);
    return call ? { numberTo: call.numberTo } : reply;
  });
  app.get('/public/voice-call/:id/simple', async (request, reply) => {
    const call = voiceCallOf(request, reply, state);
    return call ? { numberTo: call.numberTo } : reply;
  });

  app.get('/api/messaging/appointments/:sourceId', async (request, reply) => {
    const appointment = appointmentOf(request, reply, state);
    if (!appointment) return reply;
    const { lastMessageId } = request.query;
    // Optional cursor for polling. The filter below takes strictly greater ids, so 38501 returns
    // messages from 38502 on; this works because message ids only grow.
    if (lastMessageId !== undefined && !/^\d+$/.test(lastMessageId))
      return fieldErrors(reply, { lastMessageId: 'This value is not valid.' });
    const messages = state.data.sourceMessages.filter(
      (m) => m.sourceId === appointment.id && (lastMessageId === undefined || m.messageId > Number(lastMessageId)),
    );
    // Keyed by type and id to list each author once, with the author data of the latest message.
    // Only authors of the returned messages appear, so a poll without new messages gets an empty
    // `participantList`.
    const authors = new Map(messages.map((m) => [`${m.author.participantType}:${m.author.participantId}`, m.author]));
    return {
      messageList: messages.map(({ messageId, partThreadId, text, createdAt }) => ({
        messageId,
        partThreadId,
        text,
        createdAt,
      })),
      participantList: [...authors.values()],
    };
  });

  app.post('/api/messaging/appointments/:sourceId', async (request, reply) => {
    const appointment = appointmentOf(request, reply, state);
    if (!appointment) return reply;
    const text = request.body?.text;
    // Text of spaces alone is refused, but accepted text is stored untrimmed.
    if (typeof text !== 'string' || text.trim() === '')
      return fieldErrors(reply, { text: 'This value should not be blank.' });
    // The author is stored with the message, so the chat keeps showing the name the account had
    // when writing.
    const author = participantOf(request.account);
    const message = {
      messageId: state.data.nextSourceMessageId++,
      sourceId: appointment.id,
      partThreadId: author.participantId,
      author,
      text,
      createdAt: new Date().toISOString(),
    };
    state.data.sourceMessages.push(message);
    return { messageId: message.messageId };
  });

  if (testMode) {
    // The fake video room of the test build asks here whether a token opens a room.
    app.post('/__test/video-rooms/verify', async (request) => {
      const { room, token } = request.body ?? {};
      // Room and token must match on the same appointment. Without the check for undefined, a body
      // without room and token would match a visit that has neither.
      const ok = state.data.appointments.some(
        (a) => a.twilioVideoRoom !== undefined && a.twilioVideoRoom === room && a.twilioAccessToken === token,
      );
      return { ok };
    });
  }
}
