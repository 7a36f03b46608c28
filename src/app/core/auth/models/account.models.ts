import type { ParticipantTypeEnum } from '../../shared/enums/participant-type.enum';

/** The signed-in member as GET "/api/user/account" describes it (the fields the app reads). */
export interface AccountRecord {
  id: number;
  memberId: number;
  memberType: ParticipantTypeEnum;
  primaryClinicId?: number | null;
  name?: string | null;
  firstName?: string | null;
  preferredName?: string | null;
  email?: string | null;
  image?: string | null;
  timezone?: string | null;
  communicationLanguage?: { isoCode?: string | null } | null;
  isResetPasswordRequired?: boolean;
  isSecurityQuestionEmpty?: boolean;
  [field: string]: unknown;
}
