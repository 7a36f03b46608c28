// The staff inbox of the demo clinic: threads between its providers and patients of its own, so that
// its pages, filters and paginator have something to show, and a test control that sets how many
// threads it holds.
import { generalError } from '../lib/errors.mjs';

const HOUR = 60 * 60 * 1000;
// Generated ids stay inside the fixture's id range.
const MAX_THREADS = 45;

/** One generated thread of the clinic: the index picks its provider, patient and age (an hour per step). */
function inboxThread(state, index, now) {
  const { clinicId, firstThreadId, firstMessageId, providerIds, patients } = state.fixtures['provider-inbox'];
  const provider = state.data.clinic.providers.find((p) => p.id === providerIds[index % providerIds.length]);
  // Patients of the inbox only: the demo patients' own inboxes stay as their tests expect.
  const patient = patients[index % patients.length];
  return {
    threadId: firstThreadId + index,
    clinicId,
    noReply: false,
    participants: [
      {
        participantId: provider.id,
        participantType: 'professional_user',
        isPrimary: true,
        name: provider.name,
        firstName: provider.firstName,
        image: provider.image ?? null,
      },
      {
        participantId: patient.userId,
        participantType: 'user',
        isPrimary: true,
        name: patient.name,
        firstName: patient.firstName,
        image: null,
      },
    ],
    messages: [
      {
        messageId: firstMessageId + index,
        partThreadId: patient.userId,
        text: `Question ${index + 1} about my visit.`,
        createdAt: new Date(now - (index + 1) * HOUR).toISOString(),
        isRead: index % 3 !== 0,
        attachments: [],
      },
    ],
  };
}

// With the messaging fixture's thread and the search module's one, the clinic holds 16 threads: two pages.
export const seedReads = ['messaging', 'clinic'];
export function seed(state) {
  // The inbox's patients are the clinic's, so its staff may open their records from a thread.
  const { clinicId, patients } = state.fixtures['provider-inbox'];
  for (const { patientId, userId, name, firstName, lastName, birthdate, gender } of patients) {
    state.data.clinic.patients.push({
      id: patientId,
      userId,
      clinicId,
      name,
      firstName,
      lastName,
      birthdate,
      gender,
      email: null,
      mobilePhone: null,
      image: null,
    });
  }
  const now = Date.now();
  for (let index = 0; index < state.fixtures['provider-inbox'].count; index++) {
    state.data.messaging.threads.push(inboxThread(state, index, now));
  }
}

export default async function routes(app, { state, testMode }) {
  if (!testMode) return;
  // Body: { count }: the demo clinic's inbox holds exactly `count` threads, its first ones by id and, past
  // the seeded ones, more of the same kind (up to MAX_THREADS).
  app.post('/__test/provider-inbox/threads', async (request, reply) => {
    const { count } = request.body ?? {};
    if (!Number.isInteger(count) || count < 0 || count > MAX_THREADS)
      return generalError(reply, 400, `count must be a whole number up to ${MAX_THREADS}`);
    const { clinicId } = state.fixtures['provider-inbox'];
    const messaging = state.data.messaging;
    const ids = messaging.threads
      .filter((thread) => thread.clinicId === clinicId)
      .map((thread) => thread.threadId)
      .sort((a, b) => a - b);
    const kept = new Set(ids.slice(0, count));
    messaging.threads = messaging.threads.filter((thread) => thread.clinicId !== clinicId || kept.has(thread.threadId));
    const now = Date.now();
    for (let index = 0; kept.size < count; index++) {
      const thread = inboxThread(state, index, now);
      if (kept.has(thread.threadId)) continue;
      kept.add(thread.threadId);
      messaging.threads.push(thread);
    }
    return { count: kept.size };
  });
}
