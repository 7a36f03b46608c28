import type { FoundAccountRecord } from '../../core/api/models/user.models';
import type { CredentialChannelEnum } from '../../core/shared/enums/credential-channel.enum';

/** The account a recovery look-up found (by user name, or by name and date of birth). */
export type FoundUserRecord = FoundAccountRecord;

/** GET "/public/{kind}/security-question": the account's question; an empty one means none is set. */
export interface SecurityQuestionRecord {
  id: number;
  question?: string | null;
}

/** GET "/public/{kind}/{id}/security-answer": whether the answer matched, and the channels on file. */
export interface SecurityQuestionReplyRecord {
  success: boolean;
  email?: string | null;
  mobilePhone?: string | null;
}

/** Where a user name, an activation link or a new password went; `value` is already masked. */
export interface ActivationChannelRecord {
  type: CredentialChannelEnum;
  value: string;
  password?: boolean;
}

/** The path segment of the security-question calls: patients or clinic staff. */
export type RecoveryAccountKind = 'users' | 'providers';
