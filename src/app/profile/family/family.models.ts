import type { AccountRecord } from '../../core/auth/models/account.models';
import type { ParticipantTypeEnum } from '../../core/shared/enums/participant-type.enum';

/** One entry of GET "/api/users/{userId}/family/members" (the fields the app reads). */
export interface FamilyMemberRecord {
  userId: number;
  memberType: ParticipantTypeEnum;
  name?: string | null;
  firstName?: string | null;
  preferredName?: string | null;
  image?: string | null;
}

/** What the connect page sends: the member's own sign-in. */
export interface FamilyConnectRecord {
  username: string;
  rawPassword: string;
}

/** The kind of the active member when it is the account owner. */
export const OWNER_MEMBER_TYPE = 'owner';

/** The member the list acts as: the owner, or the member of the last switch. */
export interface ActiveFamilyMember {
  user?: AccountRecord;
  image?: string | null;
  userId: number;
  name?: string | null;
  memberType: ParticipantTypeEnum | typeof OWNER_MEMBER_TYPE;
}
