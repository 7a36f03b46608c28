// The staff inbox of the demo clinic: threads between its providers and patients, so that its pages,
// filters and paginator have something to show, and a test control that sets how many threads it holds.
import { generalError } from '../lib/errors.mjs';

const HOUR = 60 * 60 * 1000;

/** Threads spread over the fixture's providers and patients, an hour apart, newest first. */
export function seed(state) {
  const { clinicId, firstThreadId, firstMessageId, count, providerIds, userIds } = state.fixtures['provider-inbox'];
  const { providers, patients } = state.data.clinic;
  const now = Date.now();
  for (let index = 0; index < count; index++) {
    const provider = providers.find((p) => p.id === providerIds[index % providerIds.length]);
    const patient = patients.find((p) => p.userId === userIds[index % userIds.length]);
    state.data.messaging.threads.push({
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
    });
  }
}

export default async function routes(app, { state, testMode }) {
  if (!testMode) return;
  // Body: { clinicId = 1, count }: the clinic keeps its first `count` threads (by id) and drops the others.
  app.post('/__test/provider-inbox/threads', async (request, reply) => {
    const { clinicId = 1, count } = request.body ?? {};
    if (!Number.isInteger(count) || count < 0) return generalError(reply, 400, 'count must be a whole number');
    const messaging = state.data.messaging;
    const kept = new Set(
      messaging.threads
        .filter((thread) => thread.clinicId === clinicId)
        .map((thread) => thread.threadId)
        .sort((a, b) => a - b)
        .slice(0, count),
    );
    messaging.threads = messaging.threads.filter((thread) => thread.clinicId !== clinicId || kept.has(thread.threadId));
    return { count: kept.size };
  });
}
