import type { TokenRecord } from '../../auth/models/token.models';
import type { CredentialChannelEnum } from '../../shared/enums/credential-channel.enum';
import type { DeferredActionTriggerEnum } from '../../shared/enums/deferred-action-trigger.enum';
import type { DeferredActionTypeEnum } from '../../shared/enums/deferred-action-type.enum';

export interface UserActionsQuery {
  userId: number;
  action: DeferredActionTriggerEnum;
  type: DeferredActionTypeEnum;
}

export interface DeferredActionRecord {
  type: DeferredActionTypeEnum;
  settings: { clinicId: number };
}

/** Answer of the two public user-data reads. */
export interface PublicNameRecord {
  firstName: string;
  preferredName?: string | null;
}

/** Sign-up data checked by GET "/public/users/exist". */
export interface SignUpCheckData {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobilePhone?: string;
  birthdate?: string;
  username?: string;
}

export interface AccountExistsRecord {
  userExists: boolean;
  username?: boolean | string | null;
}

/** Answer of the two recovery lookups. */
export interface FoundAccountRecord {
  id: number;
  isActive: boolean;
  email?: string | null;
  phone?: string | null;
  [field: string]: unknown;
}

export interface ChannelBody {
  channel: CredentialChannelEnum;
}

/** The sign-up request; its fields are those of the sign-up steps. */
export type SignUpRequest = Record<string, unknown>;

export interface SignUpAnswer {
  token: TokenRecord;
  redirectTo?: string | null;
}

export interface SecurityQuestionBody {
  question: string;
  answer: string;
}

export interface ProfilePictureAnswer {
  href: string;
}

/** A provider registers a patient: POST "/api/user/create". */
export interface CreatePatientRequest {
  firstName?: string | null;
  lastName?: string | null;
  gender?: string | null;
  birthdate?: string | null;
  email?: string | null;
  mobilePhone?: string | null;
  [field: string]: unknown;
}

export interface EmailNotificationRecord {
  id?: number;
  [field: string]: unknown;
}

/** Data that confirms a patient's activation code (PATCH "/public/users/activation-code-user-data"). */
export type ActivationCodeUserData = Record<string, unknown>;
