import type { ThreadRecord, ThreadTargetParams } from '../../core/api/models/message.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { ownParticipantId } from '../../core/services/thread.service';

type Party = { participantType: string; participantId: number | string };

const isPrimaryParty = (thread: ThreadRecord, party: Party): boolean =>
  thread.participantList.some(
    (p) =>
      p.isPrimary &&
      p.participantType === party.participantType &&
      String(p.participantId) === String(party.participantId),
  );

/**
 * The thread of this clinic whose primary participants are both the target and the member.
 * The clinic is compared too: a message for one clinic must never land in another clinic's
 * thread with the same people. Ids are compared as text, as query parameters carry them.
 */
export function findExistingThread(
  threads: readonly ThreadRecord[] | undefined,
  target: Pick<ThreadTargetParams, 'clinicId' | 'participantType' | 'participantId'>,
  account: Pick<AccountRecord, 'id' | 'memberType' | 'memberId'>,
): ThreadRecord | undefined {
  return (threads ?? []).find(
    (thread) =>
      String(thread.clinicId) === String(target.clinicId) &&
      isPrimaryParty(thread, target) &&
      isPrimaryParty(thread, { participantType: account.memberType, participantId: ownParticipantId(account) }),
  );
}
