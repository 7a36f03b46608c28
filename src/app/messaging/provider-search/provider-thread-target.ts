import type { ProviderRecord } from '../../core/api/models/provider.models';
import type { ThreadTargetParams } from '../../core/api/models/message.models';
import { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';

/** A care-center user as the counterpart of a thread in the staff member's own clinic. */
export function providerThreadTarget(clinicId: number, provider: ProviderRecord): ThreadTargetParams {
  return {
    clinicId,
    participantType: ParticipantTypeEnum.DOCTOR,
    participantId: provider.id,
    participantName: provider.name,
    participantImage: provider.image,
  };
}
