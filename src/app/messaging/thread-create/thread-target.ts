import type { ParamMap } from '@angular/router';
import type { CreateThreadRequest } from '../../core/api/models/message.models';
import type { AccountRecord } from '../../core/auth/models/account.models';
import { ownParticipantId } from '../../core/services/thread.service';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';

/** A new thread's counterpart as read from the address; only the ids and the type are taken. */
export interface ThreadCreateTarget {
  clinicId: number;
  participantType: ParticipantTypeEnum;
  participantId: number;
  patientId?: number;
}

const positiveId = (value: string | null): number | undefined => {
  const id = Number(value);
  return value !== null && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/**
 * The address is outside input: a patient may write only to staff, staff to a patient or to
 * staff. Anything else, or ids that are not whole numbers, gives no target and nothing is sent.
 */
export function readThreadCreateTarget(query: ParamMap, isProviderRole: boolean): ThreadCreateTarget | undefined {
  const clinicId = positiveId(query.get('clinicId'));
  const participantId = positiveId(query.get('participantId'));
  const participantType = query.get('participantType');
  const allowed: string[] = isProviderRole
    ? [ParticipantTypeEnum.USER, ParticipantTypeEnum.DOCTOR]
    : [ParticipantTypeEnum.DOCTOR];
  if (!clinicId || !participantId || !participantType || !allowed.includes(participantType)) return undefined;
  const patientId = positiveId(query.get('patientId'));
  return {
    clinicId,
    participantId,
    participantType: participantType as ParticipantTypeEnum,
    ...(patientId ? { patientId } : {}),
  };
}

export function buildCreateThreadRequest(target: ThreadCreateTarget, account: AccountRecord): CreateThreadRequest {
  return {
    text: '',
    type: 'common',
    subject: 'common',
    clinicId: target.clinicId,
    participantList: [
      { participantId: target.participantId, participantType: target.participantType },
      { participantId: ownParticipantId(account), participantType: account.memberType },
    ],
  };
}
