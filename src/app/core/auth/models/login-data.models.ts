import type { ParticipantTypeEnum } from '../../shared/enums/participant-type.enum';
import type { UserRoleEnum } from '../../shared/enums/user-role.enum';
import type { AccountRecord } from './account.models';

export const LOGIN_DATA_KEY = 'loginData';

/** Who signed in last on this device and how the device is registered; every field optional. */
export interface LoginDataRecord {
  /** The member id (the account's `memberId`). */
  id?: number;
  memberType?: ParticipantTypeEnum;
  pushId?: string;
  deviceId?: number;
  /** The empty text when fetching the ticket failed. */
  ticket?: string;
  isBiometricAllow?: 'yes' | 'no';
}

export type LoginDataField = keyof LoginDataRecord;

/** The account as kept per member under "<memberType>:<memberId>", with the edition's role. */
export interface UserRecord extends AccountRecord {
  role: UserRoleEnum;
  gender?: string | null;
  birthdate?: string | null;
  prefixName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  suffixName?: string | null;
  username?: string | null;
  status?: number | null;
}
